/**
 * The service hosts by which a web request that writes is given a category
 * more precise than "external". Kept as data: adding a service is a one-line
 * change here, and the matching rules stay in the classifier.
 */

/** Payment providers; a host matches when it is one of these domains or lies under one. */
export const HOST_SOLDI: readonly string[] = Object.freeze([
  'stripe.com',
  'paypal.com',
  'squareup.com',
  'adyen.com',
  'braintreegateway.com',
  'mollie.com',
  'razorpay.com',
  'paddle.com',
  'gocardless.com',
]);

/** Domain registrars' and DNS providers' API hosts, matched exactly. */
export const HOST_DOMINI: readonly string[] = Object.freeze([
  'api.cloudflare.com',
  'api.godaddy.com',
  'api.namecheap.com',
  'api.gandi.net',
  'api.dnsimple.com',
  'dns.googleapis.com',
  'route53.amazonaws.com',
]);

/**
 * E-mail sending, text messaging and chat-messaging APIs, and the mail APIs of
 * large mail providers, matched exactly. A "*" stands for one label of the
 * name, so one entry covers every regional e-mail endpoint of that cloud.
 */
export const HOST_MESSAGGI: readonly string[] = Object.freeze([
  'api.sendgrid.com',
  'api.mailgun.net',
  'api.postmarkapp.com',
  'api.resend.com',
  'api.brevo.com',
  'mandrillapp.com',
  'api.sparkpost.com',
  'email.*.amazonaws.com',
  'api.twilio.com',
  'rest.nexmo.com',
  'api.telegram.org',
  'slack.com',
  'discord.com',
  'gmail.googleapis.com',
  'graph.microsoft.com',
]);

/** Newsletter and social-network publishing APIs, matched exactly. */
export const HOST_PUBBLICO: readonly string[] = Object.freeze([
  'api.twitter.com',
  'api.x.com',
  'graph.facebook.com',
  'api.linkedin.com',
  'oauth.reddit.com',
  'bsky.social',
  'api.buttondown.email',
  'api.beehiiv.com',
  'api.convertkit.com',
]);
