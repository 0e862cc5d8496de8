// Asks Android for one runtime permission; a refusal offers the app's settings page.
import { platform } from '@/platform';
import { question } from '@/utils/tool/feedback';
import { say } from '@/utils/tool/pageFeedback';

export const DENIED_FOREVER_TEXT = '您的权限被关闭,请前往设置开启权限';
export const DENIED_TEXT = '您的权限暂时未开启';

function offerSettings(content: string): void {
  question({ title: '提示', content, showCancel: true, confirmText: '去设置' }, () => platform.phone.openAppSettings());
}

/** True when granted. A refusal answers false at once, with the settings offer on screen. */
export function requestAndroidPermission(name: string, texts: [string?, string?] = []): Promise<boolean> {
  let asked: Promise<string>;
  try {
    asked = platform.phone.requestPermission(name);
  } catch (e) {
    asked = Promise.reject(e);
  }
  return asked.then(
    (result) => {
      if (result === 'granted') return true;
      offerSettings(result === 'denied_forever' ? texts[0] || DENIED_FOREVER_TEXT : texts[1] || DENIED_TEXT);
      return false;
    },
    () => {
      say('请求失败', { duration: 3000, mask: true });
      return false;
    },
  );
}

export default requestAndroidPermission;
