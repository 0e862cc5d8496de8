// Sample pictures of the stand-in: drawn SVGs, so fixtures can name as many
// distinct pictures as they like without shipping image files.
//   GET /standin-pics/<kind>-<n>.svg?w=W&h=H
// kind picks the motif (dog, cat, pet, goods, store, avatar, banner, icon, scene),
// n the colour and the variant. Fixture files may write "__ORIGIN__" where the
// stand-in's own address belongs; it is replaced when the fixture is served.

const PALETTE = [
  ['#ffd8b0', '#ff8624'],
  ['#cde8ff', '#3d8bfd'],
  ['#d9f5e1', '#2fae60'],
  ['#ffe0ec', '#e5487f'],
  ['#efe3ff', '#8a5cf6'],
  ['#fff3c4', '#e0a800'],
  ['#e0f7f7', '#1aa6a6'],
  ['#f1e6dc', '#a0673c'],
];

const LABELS = {
  dog: '狗狗',
  cat: '猫咪',
  pet: '萌宠',
  goods: '宠物用品',
  store: '宠物门店',
  avatar: '',
  banner: '萌宠季',
  icon: '',
  scene: '宠物出行',
};

const esc = (s) => String(s).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]);

function motif(kind, w, h, fg) {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.22;
  if (kind === 'dog' || kind === 'avatar') {
    return `<ellipse cx="${cx - r * 0.85}" cy="${cy - r * 0.55}" rx="${r * 0.35}" ry="${r * 0.6}" fill="${fg}" transform="rotate(-20 ${cx - r * 0.85} ${cy - r * 0.55})"/>
<ellipse cx="${cx + r * 0.85}" cy="${cy - r * 0.55}" rx="${r * 0.35}" ry="${r * 0.6}" fill="${fg}" transform="rotate(20 ${cx + r * 0.85} ${cy - r * 0.55})"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fg}"/>
<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.15}" r="${r * 0.12}" fill="#fff"/><circle cx="${cx + r * 0.35}" cy="${cy - r * 0.15}" r="${r * 0.12}" fill="#fff"/>
<ellipse cx="${cx}" cy="${cy + r * 0.3}" rx="${r * 0.2}" ry="${r * 0.14}" fill="#333"/>`;
  }
  if (kind === 'cat') {
    return `<polygon points="${cx - r},${cy - r * 0.2} ${cx - r * 0.8},${cy - r * 1.3} ${cx - r * 0.2},${cy - r * 0.8}" fill="${fg}"/>
<polygon points="${cx + r},${cy - r * 0.2} ${cx + r * 0.8},${cy - r * 1.3} ${cx + r * 0.2},${cy - r * 0.8}" fill="${fg}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fg}"/>
<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.1}" rx="${r * 0.1}" ry="${r * 0.18}" fill="#fff"/><ellipse cx="${cx + r * 0.38}" cy="${cy - r * 0.1}" rx="${r * 0.1}" ry="${r * 0.18}" fill="#fff"/>
<polygon points="${cx - r * 0.1},${cy + r * 0.25} ${cx + r * 0.1},${cy + r * 0.25} ${cx},${cy + r * 0.38}" fill="#fff"/>`;
  }
  if (kind === 'pet') {
    // a paw print: the animals that are neither dogs nor cats
    const toe = (dx, dy) => `<ellipse cx="${cx + dx * r}" cy="${cy + dy * r}" rx="${r * 0.22}" ry="${r * 0.3}" fill="${fg}"/>`;
    return `<ellipse cx="${cx}" cy="${cy + r * 0.35}" rx="${r * 0.6}" ry="${r * 0.5}" fill="${fg}"/>${toe(-0.75, -0.35)}${toe(-0.28, -0.8)}${toe(0.28, -0.8)}${toe(0.75, -0.35)}`;
  }
  if (kind === 'goods') {
    return `<rect x="${cx - r}" y="${cy - r * 0.6}" width="${r * 2}" height="${r * 1.6}" rx="${r * 0.15}" fill="${fg}"/>
<rect x="${cx - r * 1.1}" y="${cy - r}" width="${r * 2.2}" height="${r * 0.5}" rx="${r * 0.1}" fill="${fg}" opacity="0.8"/>
<circle cx="${cx}" cy="${cy + r * 0.2}" r="${r * 0.35}" fill="#fff" opacity="0.85"/>`;
  }
  if (kind === 'store') {
    return `<rect x="${cx - r * 1.2}" y="${cy - r * 0.4}" width="${r * 2.4}" height="${r * 1.5}" fill="${fg}"/>
<polygon points="${cx - r * 1.4},${cy - r * 0.4} ${cx},${cy - r * 1.3} ${cx + r * 1.4},${cy - r * 0.4}" fill="${fg}" opacity="0.8"/>
<rect x="${cx - r * 0.3}" y="${cy + r * 0.3}" width="${r * 0.6}" height="${r * 0.8}" fill="#fff"/>`;
  }
  if (kind === 'icon') {
    return `<circle cx="${cx}" cy="${cy}" r="${Math.min(w, h) * 0.38}" fill="${fg}"/>
<circle cx="${cx}" cy="${cy}" r="${Math.min(w, h) * 0.16}" fill="#fff"/>`;
  }
  // banner, scene and anything else: hills with a sun
  return `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.12}" fill="#fff" opacity="0.9"/>
<path d="M0 ${h * 0.8} Q ${w * 0.25} ${h * 0.45} ${w * 0.5} ${h * 0.75} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="${fg}"/>`;
}

const OTHER_PETS = /龙猫|兔|仓鼠|鼠|鹦鹉|鸟|龟|鱼|蜥/;
const CATS = /猫|英短|美短|布偶|暹罗|加菲|狸花|缅因|蓝白|三花/;

/** The picture kind that shows a pet of this type or breed text: "cat", "pet" (neither) or "dog". */
export function kindOf(type) {
  const t = String(type ?? '');
  if (OTHER_PETS.test(t)) return 'pet';
  return CATS.test(t) ? 'cat' : 'dog';
}

export function pictureSvg(kind, n, w = 400, h = 400) {
  const width = Math.max(16, Math.min(2000, Math.round(Number(w) || 400)));
  const height = Math.max(16, Math.min(2000, Math.round(Number(h) || 400)));
  const [bg, fg] = PALETTE[Math.abs(Number(n) || 0) % PALETTE.length];
  const label = LABELS[kind] ?? '';
  const text = label && width >= 120
    ? `<text x="${width / 2}" y="${height - Math.max(14, height * 0.08)}" text-anchor="middle" font-size="${Math.max(12, Math.round(Math.min(width, height) / 14))}" fill="${fg}" font-family="sans-serif">${esc(label)} ${esc(n)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${bg}"/>
${motif(kind, width, height, fg)}
${text}
</svg>`;
}

const PIC_PATH = /^\/standin-pics\/([a-z]+)-(\d{1,6})\.svg$/;

/** Serves /standin-pics/…; false when the path is not a picture. */
export function servePicture(res, pathname, searchParams) {
  const m = PIC_PATH.exec(pathname);
  if (!m) return false;
  const svg = pictureSvg(m[1], m[2], searchParams.get('w'), searchParams.get('h'));
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
  res.end(svg);
  return true;
}

/** Address of a sample picture as the stand-in at `req` serves it. */
export function picUrl(req, kind, n, w = 400, h = 400) {
  const host = req?.headers?.host ?? '127.0.0.1';
  return `http://${host}/standin-pics/${kind}-${n}.svg?w=${w}&h=${h}`;
}
