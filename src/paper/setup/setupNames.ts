/** Accessible names of the setup page's icon buttons, which show no text of their own. */
const tables = {
  en: {
    generate: 'Generate paper',
    showOptions: 'Show layout options',
    hideOptions: 'Hide layout options',
    fewerColumns: 'Fewer columns',
    moreColumns: 'More columns',
    deleteLabel: 'Delete label',
  },
  zh: {
    generate: '生成试卷',
    showOptions: '展开排版选项',
    hideOptions: '收起排版选项',
    fewerColumns: '减少列数',
    moreColumns: '增加列数',
    deleteLabel: '删除标签',
  },
} as const;

export type SetupName = keyof (typeof tables)['en'];

export function setupName(language: string, name: SetupName): string {
  return (language === 'zh' ? tables.zh : tables.en)[name];
}
