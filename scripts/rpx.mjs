// Turns "Nrpx" into calc(N * var(--rpx)) in style text. In .vue files only
// the <style> blocks and inline style attributes are touched.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function convertRpx(text) {
  return text.replace(RPX, (_m, n) => `calc(${n} * var(--rpx))`);
}

export function rpxToCalc(code, isSfc = false) {
  if (!isSfc) return convertRpx(code);
  return code
    .replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, a, body, c) => a + convertRpx(body) + c)
    .replace(/(\sstyle=")([^"]*)(")/g, (_m, a, body, c) => a + convertRpx(body) + c);
}
