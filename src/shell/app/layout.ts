// Layout values that follow the language. Live bindings: read them while drawing, never at load,
// since they hold nothing until the root has mounted and change when the language does.
export type AppDirection = 'ltr' | 'rtl';
export type AppTextAlign = 'left' | 'right';

export let appDirection: AppDirection | undefined;
export let appTextAlign: AppTextAlign | undefined;
export let isLanguageArabic: boolean | undefined;

export function applyLanguage(language: string | undefined): void {
  const arabic = language === 'ar';
  appDirection = arabic ? 'rtl' : 'ltr';
  appTextAlign = arabic ? 'right' : 'left';
  isLanguageArabic = arabic;
}
