import { useCatalog } from './CatalogContext';

/**
 * Names of the toolkit's own standard controls (icon buttons and the like), which the message
 * catalog does not cover, in the interface languages. Unknown languages read English.
 */
const toolkitTexts = {
  en: {
    back: 'Back',
    menu: 'Settings',
    decrease: 'Decrease',
    increase: 'Increase',
    secondsLeft: '{n} seconds left',
    generatePaper: 'Generate paper',
    showOptions: 'Show layout options',
    hideOptions: 'Hide layout options',
    fewerColumns: 'Fewer columns',
    moreColumns: 'More columns',
    fewerVersions: 'Fewer versions',
    moreVersions: 'More versions',
    deleteLabel: 'Delete label {n}',
    download: 'Download',
    share: 'Share',
    paperPreview: 'Paper preview',
  },
  zh: {
    back: '返回',
    menu: '设置',
    decrease: '减少',
    increase: '增加',
    secondsLeft: '剩余 {n} 秒',
    generatePaper: '生成试卷',
    showOptions: '展开排版选项',
    hideOptions: '收起排版选项',
    fewerColumns: '减少列数',
    moreColumns: '增加列数',
    fewerVersions: '减少份数',
    moreVersions: '增加份数',
    deleteLabel: '删除标签 {n}',
    download: '下载',
    share: '分享',
    paperPreview: '试卷预览',
  },
} as const;

export type ToolkitTextKey = keyof (typeof toolkitTexts)['en'];

/** The text of a key; "{n}" in it is replaced by `n` when given. */
export function toolkitText(language: string, key: ToolkitTextKey, n?: number): string {
  const table = language === 'zh' ? toolkitTexts.zh : toolkitTexts.en;
  return n === undefined ? table[key] : table[key].replace('{n}', String(n));
}

/** The toolkit texts of the current interface language. */
export function useToolkitText(): (key: ToolkitTextKey, n?: number) => string {
  const { language } = useCatalog();
  return (key, n) => toolkitText(language, key, n);
}
