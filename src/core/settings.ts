// What every screen may read of the build settings (common/settings.ts makes them).

export interface Settings {
  /** The academy server's base address, ending in "/". */
  meurl: string
  /** The attachment base: the server base followed by "attachment/". */
  picurl: string
  /** The share pages' base. */
  shareurl: string
  shareText: string
  sharetitle: string
  /** The installed version text. */
  version: string
  storeId: string
  storePage: string
  storeLookup: string
  mapKey: string
  mapService: string
  /** The payment-provider test's order route server. */
  testPayServer: string
  /** The in-app purchase test's two product ids. */
  iapProducts: string[]
  /** The customer-service QQ account of the chat link. */
  qqKefu: string
}
