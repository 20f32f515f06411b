import { useCatalog } from './CatalogContext';

/**
 * Names of the toolkit's own standard controls (icon buttons and the like), which the message
 * catalog does not cover, in the interface languages. Unknown languages read English.
 */
const toolkitTexts = {
  en: {
    back: 'Back',
    menu: 'Settings',
    close: 'Close',
    decrease: 'Decrease',
    increase: 'Increase',
    expand: 'Show options',
    collapse: 'Hide options',
    generate: 'Generate',
    download: 'Download',
    share: 'Share',
    delete: 'Delete',
    seconds: 'seconds left',
  },
  zh: {
    back: '返回',
    menu: '设置',
    close: '关闭',
    decrease: '减少',
    increase: '增加',
    expand: '展开选项',
    collapse: '收起选项',
    generate: '生成',
    download: '下载',
    share: '分享',
    delete: '删除',
    seconds: '秒剩余',
  },
} as const;

export type ToolkitTextKey = keyof (typeof toolkitTexts)['en'];

export function toolkitText(language: string, key: ToolkitTextKey): string {
  const table = language === 'zh' ? toolkitTexts.zh : toolkitTexts.en;
  return table[key];
}

/** The toolkit texts of the current interface language. */
export function useToolkitText(): (key: ToolkitTextKey) => string {
  const { language } = useCatalog();
  return (key) => toolkitText(language, key);
}
