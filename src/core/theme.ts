// The theme colour, for what is coloured outside the style sheets: the modals' confirm buttons.
// The styles take it from `--theme` (theme/tokens.css).
export const THEME = '#33CEA1'
