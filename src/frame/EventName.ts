/** Event names under which analytics lines are written. `Build` and `Yangcheng` share one text. */
export const EventName = {
  Level: 'guanqia',
  AD: 'shangyehua',
  Guide: 'yindao',
  Build: 'yangcheng',
  Share: 'luping',
  Yangcheng: 'yangcheng',
} as const;
