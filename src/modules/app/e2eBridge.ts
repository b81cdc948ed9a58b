/** The test bridge exists in the web build only. */
export function installE2EBridge(): void {
  // Nothing on the phones.
}
