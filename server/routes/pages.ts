// The institute's static pages that the app shows in web views: the terms and the privacy page.

import type { FastifyInstance } from 'fastify';

/**
 * Builds two complete HTML documents when the module loads and sends those same strings on each
 * request. Neither route goes through withToken, so the pages open without a signed-in student.
 * The title fills both the title element and the heading, and each array entry becomes one
 * paragraph. Everything is inserted without HTML escaping, so a literal < or & in the texts must
 * be written as an entity. The inline script marks the body, so the data-scripts attribute appears
 * only where scripts run.
 */
const page = (title: string, paragraphs: string[]): string =>
  `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: Georgia, serif; margin: 12px; color: #272727; line-height: 1.45; }
  h1 { font-size: 18px; color: #00b056; margin: 0 0 8px; }
  p { font-size: 14px; margin: 0 0 10px; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
<script>document.body.setAttribute('data-scripts', 'ran');</script>
</body>
</html>
`;

const TERMS = page('Terms and Conditions', [
  'These terms apply to every student who uses the Orvel Classes app and its courses.',
  'A package bought in the app is for the student who bought it. Its study material, videos and tests may not be shared, copied or sold.',
  'A package stays open for the validity shown on its page, counted from the day of purchase. An expired package can be bought again.',
  'Payments are taken by our payment partner. A purchase that fails is not charged; a charge without a purchase is refunded within seven working days.',
  'Live classes and live tests run at the times shown. A live test can be submitted once.',
  'We may change the courses, their prices and these terms. The terms in force are those shown in the app.',
  'Questions about these terms can be sent to the support address shown in the app.',
]);

const PRIVACY = page('Privacy Policy', [
  'We keep the mobile number you sign in with, the name and e-mail address you give us and the courses you buy.',
  'We use them to run your account, to send you the notices you asked for and to answer your questions.',
  'We do not sell your data. Payments are handled by our payment partner, who receives only what the payment needs.',
  'You can ask us to remove your account through the support address shown in the app.',
]);

export function pageRoutes(app: FastifyInstance): void {
  // The charset is named here and in the document's meta tag; the two must agree.
  app.get('/pages/terms/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS),
  );
  app.get('/pages/privacy/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY),
  );
}
