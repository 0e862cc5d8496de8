// Turns "Nrpx" into calc(N * var(--rpx)) in style text. In .vue files only
// the <style> blocks and the style attributes, plain or bound, are touched.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function convertRpx(text) {
  return text.replace(RPX, (_m, n) => `calc(${n} * var(--rpx))`);
}

export function rpxToCalc(code, isSfc = false) {
  if (!isSfc) return convertRpx(code);
  return code
    .replace(/(<style[^>]*>)([\s\S]*?)(<\/style>)/g, (_m, a, body, c) => a + convertRpx(body) + c)
    // bound styles too: a size written as "140rpx" in a string of the expression
    .replace(/(\s(?::|v-bind:)?style=")([^"]*)(")/g, (_m, a, body, c) => a + convertRpx(body) + c);
}
