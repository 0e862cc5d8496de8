// Stand-in endpoints of the share sheet: the picture relay, the short link and the mini-program code (the
// check of a share link's sharer is the login module's, where the users are).
// The relay serves only the stand-in's own pictures (it fetches nothing from outside);
// the code is a QR picture of the page's address, so the poster can be drawn and exported.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { pictureSvg } from '../pics.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const ASSETS = path.resolve(here, '..', 'assets');
const PIC = /^\/standin-pics\/([a-z]+)-(\d{1,6})\.svg$/;
const TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml' };

const refuse = (ctx, message) => {
  ctx.status = 404;
  return { success: false, rescode: 404, message, data: null };
};

/**
 * The address a code opens: the page with its scene. A scene naming a sharer ("shareId=…",
 * the invite rebate's code) also puts that id in the launch query, where the app checks it.
 */
export function codeLink(host, page, scene) {
  const sharer = /^shareId=(.+)$/.exec(scene)?.[1].trim() ?? '';
  const launch = sharer ? '?shareId=' + encodeURIComponent(sharer) : '';
  return `http://${host}/${launch}#/${page}${scene ? '?scene=' + encodeURIComponent(scene) : ''}`;
}

/**
 * The short link of a page: the share site's address of that page, which forwards to the app.
 * Null for a path that is no route.
 */
export function shortLink(host, page, query) {
  if (!/^[\w-]+(\/[\w-]+)*$/.test(page)) return null;
  return `http://${host}/h5/#/${page}${query ? '?' + query : ''}`;
}

export default function register(app) {
  app.route('wxmini2/loadattachment', (ctx) => {
    let target;
    try {
      target = new URL(String(ctx.query.fileUrl ?? ''));
    } catch {
      return refuse(ctx, '图片地址无效');
    }
    const pic = PIC.exec(target.pathname);
    if (pic) {
      ctx.contentType = 'image/svg+xml';
      return Buffer.from(pictureSvg(pic[1], pic[2], target.searchParams.get('w'), target.searchParams.get('h')));
    }
    if (target.pathname.startsWith('/assets-standin/')) {
      const file = path.resolve(ASSETS, '.' + decodeURIComponent(target.pathname.slice('/assets-standin'.length)));
      const type = TYPES[path.extname(file).toLowerCase()];
      if (type && file.startsWith(ASSETS + path.sep) && fs.existsSync(file)) {
        ctx.contentType = type;
        return fs.readFileSync(file);
      }
    }
    return refuse(ctx, '图片不存在');
  });

  app.route('wxmini2/generateUrlLink', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const link = shortLink(ctx.headers.host ?? '127.0.0.1', String(body.path ?? ''), String(body.query ?? ''));
    if (!link) return { success: false, rescode: 1, message: '页面路径无效', data: null };
    return { success: true, rescode: 0, message: 'ok', data: { url_link: link } };
  });

  app.route('wxmini2/getAccessToken1', async (ctx) => {
    const page = String(ctx.query.page ?? '');
    const scene = String(ctx.query.scene ?? '');
    if (!page) return refuse(ctx, '缺少页面');
    const width = Math.max(64, Math.min(1280, Number(ctx.query.width) || 430));
    const link = codeLink(ctx.headers.host ?? '127.0.0.1', page, scene);
    ctx.contentType = 'image/png';
    return QRCode.toBuffer(link, { width, margin: 1 });
  });
}
