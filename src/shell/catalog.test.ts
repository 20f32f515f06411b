import { afterEach, describe, expect, it } from 'vitest';
import { currentLanguageName, load, lookup, normaliseLocaleName, text } from './catalog';
import { chineseTable, englishTable } from './catalogTables';

describe('catalog tables', () => {
  // The 46 keys of the app's pages and papers, and those added since: two for the notice shown
  // when a page fails to load, two for mistakes, 18 for the question options, one for printing,
  // seven for classroom papers, two for the columns of large print, six that say what failed
  // and offer the way out, four for papers in columns, one that says the app is ready offline
  // and 15 for the options of the sheets schools assign.
  it('hold the same keys in both languages', () => {
    expect(Object.keys(englishTable)).toHaveLength(46 + 2 + 2 + 18 + 1 + 7 + 2 + 6 + 4 + 1 + 15);
    expect(Object.keys(chineseTable).sort()).toEqual(Object.keys(englishTable).sort());
  });

  it.each([
    ['confirm', 'Confirm', '确定'],
    ['ok', 'OK', '确定'],
    ['privacypolicy', 'Privacy Policy', '隐私政策'],
    ['privacysign', 'Privacy Policy', '《隐私政策》'],
    ['sugback', '.Your feedback is very important to us.', '，您的宝贵意见对我们非常重要！'],
    ['privacyback', ' carefully.', '的内容。'],
    ['right', 'Right:', '答对了'],
    ['score', 'Score:', '分数：'],
    ['title', 'title', '标题'],
    ['referenceanswer', 'Reference Version', '参考答案'],
    ['practisemistakes', 'Practise mistakes', '错题重练'],
    ['printmistakes', 'Print mistakes', '打印错题'],
    ['questionoptions', 'Question Options', '出题选项'],
    ['noeasyquestions', 'No Easy Questions', '不出简单题'],
    ['norepeats', 'No Repeats', '题目不重复'],
    ['carrywithout', 'Without', '不进位'],
    ['borrowwith', 'With', '退位'],
    ['blank', 'Blank', '填空位置'],
    ['blankmixed', 'Mixed', '随机'],
    [
      'norepeatsshort',
      'Only {n} different questions up to this maximum, so some repeat.',
      '此最大值内只有 {n} 道不同的题，部分题目会重复。',
    ],
    ['papercodeforeign', 'This code is for another page: {page}.', '这个编号属于另一页：{page}。'],
    ['resultwithinmaximum', 'Result Within Maximum', '得数不超过最大数'],
    ['timestables', 'Times Tables', '表内乘除'],
    ['addsubtractmixed', 'Add and Subtract Mixed', '加减混合'],
    ['multiplydividemixed', 'Multiply and Divide Mixed', '乘除混合'],
    ['numbercount', 'Numbers', '数的个数'],
    ['threenumbers', '3 Numbers', '三个数'],
    ['remainder', 'Remainder', '余数写法'],
    ['remainderdots', '3\u2026\u20261', '3\u2026\u20261'],
  ] as const)('%s reads %j / %j', (key, english, chinese) => {
    expect(englishTable[key]).toBe(english);
    expect(chineseTable[key]).toBe(chinese);
  });

  it('keeps the four leading blanks of the consent text', () => {
    expect(englishTable.privacyfore.startsWith('    Welcome')).toBe(true);
    expect(chineseTable.privacyfore.startsWith('    欢迎')).toBe(true);
  });
});

describe('load and lookup', () => {
  afterEach(async () => {
    await load({ languageCode: 'en' });
  });

  it.each([
    ['zh', 'zh'],
    ['zh-tw', 'zh_TW'],
    ['zh_cn', 'zh_CN'],
    ['en-GB', 'en_GB'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['en', 'en'],
    ['fr', 'fr'],
  ])('normalises %s to %s', (name, expected) => {
    expect(normaliseLocaleName(name)).toBe(expected);
  });

  it.each([
    [{ languageCode: 'zh' }, '加法'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '加法'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '加法'],
    [{ languageCode: 'zh', countryCode: '' }, '加法'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'Add'],
    [{ languageCode: 'fr' }, 'Add'],
  ])('after loading %j, "add" reads %s', async (locale, expected) => {
    await load(locale);
    expect(text('add')).toBe(expected);
  });

  it('makes the normalised locale name current', async () => {
    await load({ languageCode: 'zh', countryCode: 'tw' });
    expect(currentLanguageName()).toBe('zh_TW');
    await load({ languageCode: 'zh', countryCode: '' });
    expect(currentLanguageName()).toBe('zh');
  });

  it('returns the given default for keys no table has', async () => {
    await load({ languageCode: 'zh' });
    expect(lookup('nosuchkey', 'Fallback')).toBe('Fallback');
  });
});
