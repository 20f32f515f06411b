/** Accessible names on the document page: its icon buttons and the preview show no text. */
const tables = {
  en: { download: 'Download', share: 'Share', preview: 'Paper preview' },
  zh: { download: '下载', share: '分享', preview: '试卷预览' },
} as const;

export type DocumentName = keyof (typeof tables)['en'];

export function documentName(language: string, name: DocumentName): string {
  return (language === 'zh' ? tables.zh : tables.en)[name];
}
