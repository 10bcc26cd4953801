import type { FastifyPluginAsync } from 'fastify';

/** The small pages whose addresses the initial data hands out, by the last segment of their address. */
const pages: Record<string, { title: string; body: string }> = {
  'about-us': {
    title: 'درباره ما',
    body: 'نیلوب بازاری محلی است که فروشگاه ها و مراکز خدماتی شهر شما را یک جا گرد می آورد.',
  },
  'contact-us': {
    title: 'تماس با ما',
    body: 'پشتیبانی نیلوب هر روز از ساعت ۹ تا ۲۱ پاسخگوی شماست: ۰۳۴۳۲۱۲۳۴۵۶',
  },
  'online-chat': {
    title: 'چت آنلاین',
    body: 'کارشناسان پشتیبانی به زودی در همین صفحه با شما گفتگو می کنند.',
  },
};

/** Where the initial data points for each page, on the address the app used to reach this server. */
export function infoPageAddresses(origin: string): Record<'about_us' | 'contact_us' | 'online_chat', string> {
  return {
    about_us: `${origin}/pages/about-us`,
    contact_us: `${origin}/pages/contact-us`,
    online_chat: `${origin}/pages/online-chat`,
  };
}

export const infoPageRoutes: FastifyPluginAsync = async (app) => {
  app.get('/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title>` +
          `<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.8;color:#3b3b3b}</style></head>` +
          `<body><h1>${page.title}</h1><p>${page.body}</p></body></html>`,
      );
  });
};
