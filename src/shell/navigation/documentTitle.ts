import type { DocumentTitleOptions } from '@react-navigation/native';

import { i18n } from '@/shell/i18n';

type Options = Parameters<NonNullable<DocumentTitleOptions['formatter']>>[0];

// The web page's title: the screen's own title, else its header's text, else the app's name,
// so that no screen leaves the page untitled (an empty title, or a bare route name).
export function documentTitle(options: Options): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  if (title) return title;
  const headerTitle = (options as { headerTitle?: unknown } | undefined)?.headerTitle;
  if (typeof headerTitle === 'string' && headerTitle.trim()) return headerTitle.trim();
  return i18n.t('appName');
}
