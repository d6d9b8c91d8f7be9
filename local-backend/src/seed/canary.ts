// Markup that must never run in the app: it shows backend HTML only through its sanitiser. The
// app's end-to-end tests read `window.__xss` to prove that neither part ran.
export function xssCanary(where: string): string {
  return `<img src="x" alt="" onerror="window.__xss='${where} img'"><script>window.__xss='${where} script'</script>`;
}
