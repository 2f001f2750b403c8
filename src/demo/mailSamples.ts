/**
 * Sample mail files, one per edition, as the operators' host would serve them: the dev server
 * answers them under `dev-mail/` (tools/devMail) and the mail preview hands them to the loader.
 * Each holds a gift with currencies, a VIP card, one of each other kind, a notice without
 * rewards, an expired mail, one for another player and one with a broken entry (skipped).
 */

type SampleMail = Record<string, string>;

function sampleFile(edition: string): SampleMail[] {
  return [
    {
      id: '1', time: '', duration: '30', ids: '', rewards: 'item|2002|200,item|2003|5000',
      title_en: 'Welcome gift', content_en: `Thanks for playing${edition}! Here are some diamonds and coins to start with.`,
      'title_zh-cn': '欢迎礼物', 'content_zh-cn': '感谢你的游玩！送你一些钻石和金币。',
    },
    {
      id: '2', time: '', duration: '14', ids: '', rewards: 'item|9001|1,item|2002|100',
      title_en: 'A card for you', content_en: 'An ad-free card, with our thanks for your patience during the update.',
      'title_zh-cn': '送你一张卡', 'content_zh-cn': '一张免广告卡，感谢你的耐心等待。',
    },
    {
      id: '3', time: '', duration: '7', ids: '', rewards: 'equipment|1001|1,bullet|2002|5,skin|1001|1',
      title_en: 'Gear up', content_en: 'A piece of equipment, a few projectiles and a new look.',
      'title_zh-cn': '装备礼包', 'content_zh-cn': '一件装备、几个子弹和一个新皮肤。',
    },
    {
      id: '4', time: '', duration: '7', ids: '', rewards: '',
      title_en: 'News', content_en: '<b>Plain text</b>: a new chapter comes next week.',
      'title_zh-cn': '新闻', 'content_zh-cn': '下周会有新的章节。',
    },
    {
      id: '5', time: '2025-01-01T00:00:00', duration: '7', ids: '', rewards: 'item|2002|9999',
      title_en: 'Expired', content_en: 'This mail ended long ago and is never shown.',
      'title_zh-cn': '已过期', 'content_zh-cn': '这封邮件早已过期。',
    },
    {
      id: '6', time: '', duration: '7', ids: 'someone-else', rewards: 'item|2002|5000',
      title_en: 'Not yours', content_en: 'Sent to another player only.',
      'title_zh-cn': '不是你的', 'content_zh-cn': '只发给另一个玩家。',
    },
    {
      id: '7', time: '', duration: '7', ids: '', rewards: 'item|2003|NaN,item|2001|20',
      title_en: 'Stamina', content_en: 'A little stamina (the broken coin entry is left out).',
      'title_zh-cn': '体力', 'content_zh-cn': '一点体力。',
    },
  ];
}

/** The sample file of each edition, by file name. */
export const MAIL_SAMPLES: Readonly<Record<string, readonly SampleMail[]>> = {
  'mail_config.json': sampleFile(''),
  'mail_config_mobile-quorvexVersion.json': sampleFile(' (publisher edition)'),
  'mail_config_mobile-taptapVersion.json': sampleFile(' (store edition)'),
};
