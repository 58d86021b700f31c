import { PhonePlatform } from '../platform/phone-platform';
import { fileExtension, getFileMimeType } from './mime-types';
import { OverlayUi } from './overlay-ui';

/** The stored name: the last path segment only; "", "." and ".." are refused. */
export function safeFileName(name: string): string | undefined {
  const last =
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return last === '' || last === '.' || last === '..' ? undefined : last;
}

/**
 * Fetches a file into the app's data directory under its own progress
 * overlay (not the request overlay: no 10 s cap), then opens it by type.
 */
export async function downloadAndOpen(
  platform: PhonePlatform,
  ui: OverlayUi,
  toast: (text: string) => void,
  url: string,
  fileName: string,
): Promise<void> {
  const name = safeFileName(fileName);
  if (!name) {
    toast('加载失败，请重试！');
    return;
  }
  const target = platform.dataDirectory() + name;
  let percent = 0;
  const overlay = ui.loading('加载进度： 0%');
  const timer = setInterval(() => {
    overlay.setText?.(`加载进度： ${Math.floor(percent)}%`);
    if (percent >= 99) clearInterval(timer);
  }, 300);
  const finish = () => {
    clearInterval(timer);
    overlay.close();
  };
  try {
    await platform.download(url, target, (p) => {
      if (p.lengthComputable && p.total > 0) percent = (p.loaded / p.total) * 100;
    });
  } catch {
    finish();
    toast('加载失败，请重试！');
    return;
  }
  finish();
  try {
    await platform.openFile(target, getFileMimeType(fileExtension(name)));
  } catch {
    toast('打开失败');
  }
}
