// The web site's plain pages that the app opens outside the game: the privacy policy, the terms of
// use, the referral policy, the support form, the app-invite link of the share message and the
// universal-link prefix. Small real pages, so a demo of every link lands somewhere.

const PAGES = {
  '/privacy': {
    title: 'Privacy policy',
    text: 'This stand-in site keeps nothing about you. The real policy lives on the maker’s site.',
  },
  '/terms': {
    title: 'Terms of use',
    text: 'Play fair, be kind, and have fun with maths. The real terms live on the maker’s site.',
  },
  '/referral-policy': {
    title: 'Referral policy',
    text: 'Share your Kinnet code with friends; each friend who joins with it grows your Kinnet.',
  },
  '/support': {
    title: 'Support',
    text: 'Tell us what went wrong and we will help. On the stand-in site this form sends nothing.',
    form: true,
  },
  '/kinnet-app-invite': {
    title: 'Join Kinnet',
    text: 'A friend invited you to Kinnet. Get the app and enter their code to join their Kinnet.',
  },
  // The address `npm run web` and the browser tests give the app (settings.defaults.json has the other).
  '/invite': {
    title: 'Join Kinnet',
    text: 'A friend invited you to Kinnet. Get the app and enter their code to join their Kinnet.',
  },
  '/apps/kinnet': {
    title: 'Kinnet',
    text: 'Open this link on a phone with the app installed to go straight to the app.',
  },
};

const escape = text =>
  String(text).replace(
    /[&<>"']/g,
    c =>
      ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'}[
        c
      ]),
  );

function render({title, text, form}) {
  const supportForm = form
    ? `<form onsubmit="event.preventDefault(); this.replaceWith(Object.assign(document.createElement('p'), {textContent: 'Thanks, we got your message.'}));">
<p><label>Your message<br><textarea name="message" rows="4" cols="32"></textarea></label></p>
<p><button type="submit">Send</button></p>
</form>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} · Kinnet</title>
<style>
body { font-family: sans-serif; background: #101820; color: #fff; margin: 0; padding: 24px; }
h1 { font-size: 22px; margin: 0 0 12px; }
p { font-size: 16px; line-height: 1.4; }
</style>
</head>
<body>
<h1>${escape(title)}</h1>
<p>${escape(text)}</p>
${supportForm}
</body>
</html>`;
}

export function register(stack) {
  const {web} = stack.apps;
  for (const [path, page] of Object.entries(PAGES)) {
    const answer = () => ({
      status: 200,
      body: render(page),
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      },
    });
    web.route('GET', path, answer);
    web.route('GET', `${path}/`, answer);
  }
}
