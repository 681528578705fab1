/** Every refusal of the layer check over the tree at `root`, as lines; none when the layers hold. */
export function checkLayers(root?: string): Promise<{ refusals: string[]; result: unknown }>
