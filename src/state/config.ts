/** Settings of the deployment, inlined at build time from EXPO_PUBLIC_* variables. */
// The Quran text's licence asks that its source be named in the app itself.
const DEFAULT_RIGHTS = ['© Varelia', 'نص المصحف: مشروع تنزيل tanzil.net'] as const;

/** The footer's two lines; a "|" in the setting separates them. */
export function rightsNotice(raw: string | undefined = process.env.EXPO_PUBLIC_RIGHTS_NOTICE): [string, string] {
  const parts = (raw ?? '').split('|').map((line) => line.trim());
  if (!parts[0]) return [...DEFAULT_RIGHTS];
  return [parts[0], parts[1] ?? ''];
}
