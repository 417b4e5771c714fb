/**
 * The built-in catalogue of outside services an office can connect with one
 * press. The window sends only a row's id; the shell holds the same rows
 * under the same ids with their endpoints, commands, key headers and
 * variables. The table never changes while the window runs.
 */

export type IdCategoria =
  | 'docs'
  | 'projects'
  | 'communication'
  | 'marketing'
  | 'design'
  | 'code'
  | 'coding-docs'
  | 'payments'
  | 'sales'
  | 'meetings'
  | 'automation'
  | 'research'
  | 'computer';

/**
 * Pairs the id that rows refer to with the heading people read. Rows store only the id, so a
 * heading can be reworded here without touching them. The wording still matters to the search,
 * which matches headings too: "calendar" finds Slack and Resend although neither row uses the word
 * itself.
 */
export interface CategoriaCatalogo {
  /**
   * The union rejects a misspelt id at compile time, but it does not demand an entry in CATEGORIE
   * for each of its members. A new id therefore has to be added in both places.
   */
  readonly id: IdCategoria;
  /**
   * Used as the group title when the catalogue is shown by category, for example "Meetings" above
   * its three rows.
   */
  readonly nome: string;
}

/**
 * The array order is the display order of the groups. CATALOGO has to list its rows in this same
 * order, because the tests turn each row's category into its index here and expect the indexes
 * never to go down. Moving a category means moving its block of rows as well, and the list of row
 * counts in the tests follows the same order.
 */
export const CATEGORIE: readonly CategoriaCatalogo[] = [
  { id: 'docs', nome: 'Docs & files' },
  { id: 'projects', nome: 'Projects & tasks' },
  { id: 'communication', nome: 'Email, chat & calendar' },
  { id: 'marketing', nome: 'Marketing & social' },
  { id: 'design', nome: 'Design & websites' },
  { id: 'code', nome: 'Code & deploy' },
  { id: 'coding-docs', nome: 'Coding docs' },
  { id: 'payments', nome: 'Payments & finance' },
  { id: 'sales', nome: 'Sales & support' },
  { id: 'meetings', nome: 'Meetings' },
  { id: 'automation', nome: 'Automation' },
  { id: 'research', nome: 'Research & travel' },
  { id: 'computer', nome: 'On this computer' },
];

/**
 * What the user has to do before a service answers, told apart by tipo. 'browser' is a sign-in
 * page, 'libero' needs nothing, 'chiave' is a pasted key, 'app' is an OAuth app the user creates
 * with the help of passi, and 'programma' is a local command. For 'chiave' the prefix stands
 * before the key in the header, so its trailing space matters: "Bearer " and a key abc give
 * "Bearer abc". In both of its rows dove is the page where the key is made, and nomeChiave is what
 * the service calls it.
 */
export type Accesso =
  | { readonly tipo: 'browser' }
  | { readonly tipo: 'libero' }
  | { readonly tipo: 'chiave'; readonly header: string; readonly prefisso: string; readonly dove: string; readonly nomeChiave: string }
  | { readonly tipo: 'app'; readonly guida: string; readonly passi: readonly string[] }
  | {
      /**
       * Goes with a row that has comando instead of url. All five rows of the 'computer' category
       * use this kind, and no row outside that category does.
       */
      readonly tipo: 'programma';
      /**
       * Present only when the program needs a value from the user. Playwright has none and can
       * start as it is, while Firecrawl names FIRECRAWL_API_KEY as the variable that carries the
       * key. Here nome is the variable's exact name, which the program itself dictates, while
       * nomeChiave is the wording for people, such as "Connection string" for MongoDB.
       */
      readonly variabile?: { readonly nome: string; readonly dove: string; readonly nomeChiave: string };
    };

/**
 * One row of the catalogue. Exactly one of url and comando must be set: a service is either
 * reached over the network or started on this computer. Both are optional in the type, so the
 * compiler accepts a row with neither or with both, and only the tests catch it. Optional fields
 * are left out when they do not apply, not filled with empty strings or lists.
 */
export interface ServizioCatalogo {
  /**
   * Unique, and made only of lowercase letters, digits and hyphens. It is the link to the shell's
   * copy of the row and to existing connections, which carry it in their catalogo field. After a
   * rename, a connection still holding the old id is no longer found by vocePerId: its title falls
   * back to its own name and it loses the logo key. The shell's row has to be renamed together
   * with this one.
   */
  readonly id: string;
  /**
   * The service's own spelling, shown as the title of its connections. It need not resemble the
   * id: the row 'atlassian' is shown as "Jira & Confluence".
   */
  readonly nome: string;
  /**
   * One short text that ends with a full stop, which the tests check. Its words are searched as
   * well: "seo" finds Ahrefs and Semrush only through this field, so rewording a description can
   * change what a search returns.
   */
  readonly descrizione: string;
  /**
   * A row belongs to a single category. A company with two services therefore has two rows, as
   * with Cloudflare under 'code' and Cloudflare Docs under 'coding-docs'.
   */
  readonly categoria: IdCategoria;
  /**
   * Key of the brand drawing, separate from the id: 'google-drive' uses 'googledrive' and
   * 'chrome-devtools' uses 'googlechrome'. It need not be unique, since both Cloudflare rows share
   * one, so 53 rows with a logo need 52 drawings. Where it is missing, Logo receives only the
   * name.
   */
  readonly logo?: string;
  /**
   * Full https endpoint, written out for each service because the paths follow no common pattern:
   * many end in /mcp, Asana's ends in /sse and Vercel's has no path at all. It cannot be derived
   * from the id.
   */
  readonly url?: string;
  /**
   * Program and arguments as separate items, so no quoting or splitting is needed. The rows follow
   * the pattern npx, -y, package@version. The -y answers npx's install question, which nobody
   * would be there to answer. The exact version keeps a new release of the package from being run
   * until the row is changed, and the shell's copy of the command has to change with it.
   */
  readonly comando?: readonly string[];
  /**
   * Required, so a new row has to say how it is reached. It also gives the short label of the row:
   * a key's nomeChiave, "Sign in", "Free", "Your own app" or "Runs on this PC".
   */
  readonly accesso: Accesso;
  /**
   * Ids of the ready-made offices for which the row is moved into the recommended group. One row
   * can serve several: Notion lists two, so it is recommended in both. When the group is shown,
   * the row is left out of its own category and so appears once.
   */
  readonly consigliato?: readonly string[];
  /**
   * A condition or hint to know before connecting, such as the paid plan that Blotato needs. Five
   * rows have one, four of them because the user must create an app.
   */
  readonly nota?: string;
}

/** Where the shell hears the sign-in answers of connections; the user registers it when creating an own app. */
export const RITORNO_LOGIN = 'http://127.0.0.1:19876/mcp/oauth/callback';

/**
 * Kept without a scheme because the first Google step prints it as plain text; GUIDA_GOOGLE adds
 * the https part to make a link.
 */
const CONSOLE_GOOGLE = 'console.cloud.google.com';
/**
 * Printed without a scheme in the first Slack step, and given one in the Slack row's guida.
 * Sharing the constant keeps the text and the link on the same page.
 */
const APP_SLACK = 'api.slack.com/apps';

/** The five steps of a Google app connection for one of its products. */
export function passiGoogle(api: string): readonly string[] {
  // The product name is used only in the second step: 'Gmail' gives "Turn on the Gmail API and its
  // MCP API". The redirect address belongs in the fourth step, at index 3, where the tests look
  // for it. It comes from RITORNO_LOGIN so that what the user registers is the address the shell
  // listens on; OAuth servers commonly refuse a redirect that differs from the registered one.
  return [
    `In Google Cloud (${CONSOLE_GOOGLE}), create a project or pick one.`,
    `Turn on the ${api} API and its MCP API (APIs & Services → Library).`,
    'Set up the OAuth consent screen and add yourself as a test user.',
    `Create an OAuth client of type «Web application», with this redirect URI: ${RITORNO_LOGIN}`,
    'Copy its Client ID and Client secret here.',
  ];
}

/**
 * A constant and not a function, since a single row uses it. The templates are filled in when the
 * module loads, so APP_SLACK and RITORNO_LOGIN have to be declared above. The redirect step comes
 * before the install step, and the ID and secret are copied last because the app has to exist
 * first.
 */
const PASSI_SLACK: readonly string[] = [
  `Open ${APP_SLACK} and create an app («From scratch») in your workspace.`,
  `In OAuth & Permissions, add this redirect URL: ${RITORNO_LOGIN}`,
  'Under User Token Scopes add what Vumo may do (for example channels:history, chat:write, search:read), then install the app.',
  'In Basic Information copy the Client ID and the Client Secret here.',
];

/**
 * Used as it stands by Google Drive, while Gmail and Google Calendar add a sentence after it about
 * the easier app password. It has to remain a complete sentence with its full stop for that
 * joining to read well.
 */
export const NOTA_GOOGLE = "Google's connection is a preview: it needs a Google Cloud project and Google's Workspace Developer Preview Program.";

/**
 * The same page serves all the Google rows, because the OAuth client of the fourth step is created
 * there whichever product is being connected.
 */
const GUIDA_GOOGLE = `https://${CONSOLE_GOOGLE}/apis/credentials`;

/**
 * Shared by the 61 rows that sign in through the browser. Without 'as const' the type of tipo
 * would widen to string and the rows would no longer fit Accesso. All those rows point to this one
 * object, so a change made to it at run time would show in each of them.
 */
const browser = { tipo: 'browser' } as const;
/**
 * For the seven rows that can be used without an account step or a key, such as Context7 and Exa.
 * It is shared and kept literal in the same way as browser.
 */
const libero = { tipo: 'libero' } as const;
/**
 * Builds the access of one Google product; only the steps differ between products, the guide is
 * the same. The table calls it while the module loads, and an arrow function held in a const is
 * not available earlier, so it has to stay above CATALOGO. The declared return type makes the
 * compiler check the object here instead of at each row.
 */
const google = (api: string): Accesso => ({ tipo: 'app', guida: GUIDA_GOOGLE, passi: passiGoogle(api) });

/** The ready-made offices whose services are recommended first. */
const NEGOZIO = 'negozio-online';
/**
 * Named by five rows: Notion, Asana, Buffer, Ahrefs and Canva. Going through a constant turns a
 * misspelling in a row into a compile error, where a mistyped string would only leave the row out
 * of the recommendations.
 */
const AGENZIA = 'agenzia-marketing';
/**
 * Named by eight rows, from Jira & Confluence and Linear to Context7, most of them in 'code'.
 */
const SOFTWARE = 'studio-software';
/**
 * Named by three rows: Notion, Google Drive and Google Calendar.
 */
const CHIEF = 'chief-of-staff';

/**
 * The 79 rows, grouped by category in the order of CATEGORIE; a new row goes inside its category's
 * block, not at the end. The order also shows in search results, which come back in table order:
 * "seo" gives Ahrefs before Semrush. Adding or removing a row changes the totals in the tests,
 * which count rows per category, per access kind and with logo, recommendation or note. The shell
 * needs the same row under the same id, because the window sends nothing but the id when a service
 * is connected.
 */
export const CATALOGO: readonly ServizioCatalogo[] = [
  // Docs & files
  { id: 'notion', nome: 'Notion', descrizione: 'Read and write your Notion pages and databases.', categoria: 'docs', logo: 'notion', url: 'https://mcp.notion.com/mcp', accesso: browser, consigliato: [CHIEF, AGENZIA] },
  { id: 'atlassian', nome: 'Jira & Confluence', descrizione: 'Find and update Jira issues and Confluence pages.', categoria: 'docs', logo: 'atlassian', url: 'https://mcp.atlassian.com/v1/mcp', accesso: browser, consigliato: [SOFTWARE] },
  { id: 'airtable', nome: 'Airtable', descrizione: 'Read and edit the records of your Airtable bases.', categoria: 'docs', logo: 'airtable', url: 'https://mcp.airtable.com/mcp', accesso: browser },
  { id: 'dropbox', nome: 'Dropbox', descrizione: 'Find, read and share the files in your Dropbox.', categoria: 'docs', logo: 'dropbox', url: 'https://mcp.dropbox.com/mcp', accesso: browser },
  { id: 'google-drive', nome: 'Google Drive', descrizione: 'Search, read and organise the files in your Google Drive.', categoria: 'docs', logo: 'googledrive', url: 'https://drivemcp.googleapis.com/mcp/v1', accesso: google('Google Drive'), consigliato: [CHIEF], nota: NOTA_GOOGLE },
  { id: 'egnyte', nome: 'Egnyte', descrizione: 'Search and read the documents stored in Egnyte.', categoria: 'docs', logo: 'egnyte', url: 'https://mcp.egnyte.com/mcp', accesso: browser },
  { id: 'guru', nome: 'Guru', descrizione: "Ask your team's Guru knowledge base and keep its cards current.", categoria: 'docs', url: 'https://mcp.api.getguru.com/mcp', accesso: browser },

  // Projects & tasks
  { id: 'linear', nome: 'Linear', descrizione: 'Create, update and search Linear issues and projects.', categoria: 'projects', logo: 'linear', url: 'https://mcp.linear.app/mcp', accesso: browser, consigliato: [SOFTWARE] },
  { id: 'asana', nome: 'Asana', descrizione: 'Create and follow up tasks and projects in Asana.', categoria: 'projects', logo: 'asana', url: 'https://mcp.asana.com/sse', accesso: browser, consigliato: [AGENZIA] },
  { id: 'monday', nome: 'monday.com', descrizione: 'Read and update your monday.com boards and items.', categoria: 'projects', url: 'https://mcp.monday.com/mcp', accesso: browser },
  { id: 'clickup', nome: 'ClickUp', descrizione: 'Manage ClickUp tasks, lists and docs.', categoria: 'projects', logo: 'clickup', url: 'https://mcp.clickup.com/mcp', accesso: browser },
  { id: 'todoist', nome: 'Todoist', descrizione: 'Add, schedule and complete your Todoist tasks.', categoria: 'projects', logo: 'todoist', url: 'https://ai.todoist.net/mcp', accesso: browser },
  { id: 'miro', nome: 'Miro', descrizione: 'Read and add to your Miro boards.', categoria: 'projects', logo: 'miro', url: 'https://mcp.miro.com/', accesso: browser },

  // Email, chat & calendar
  { id: 'slack', nome: 'Slack', descrizione: 'Read channels, search messages and post in your Slack workspace.', categoria: 'communication', url: 'https://mcp.slack.com/mcp', accesso: { tipo: 'app', guida: `https://${APP_SLACK}`, passi: PASSI_SLACK }, nota: "Slack lets a workspace's own apps use its connection: you create a small app once." },
  { id: 'gmail', nome: 'Gmail', descrizione: 'Search, read, draft and send email from Gmail.', categoria: 'communication', logo: 'gmail', url: 'https://gmailmcp.googleapis.com/mcp/v1', accesso: google('Gmail'), nota: `${NOTA_GOOGLE} Easier: Settings → Email & Calendar connects Gmail with an app password.` },
  { id: 'google-calendar', nome: 'Google Calendar', descrizione: 'See, create and move events in Google Calendar.', categoria: 'communication', logo: 'googlecalendar', url: 'https://calendarmcp.googleapis.com/mcp/v1', accesso: google('Google Calendar'), consigliato: [CHIEF], nota: `${NOTA_GOOGLE} Easier: Settings → Email & Calendar connects Google Calendar with an app password.` },
  { id: 'resend', nome: 'Resend', descrizione: 'Send transactional email and manage audiences with Resend.', categoria: 'communication', logo: 'resend', url: 'https://mcp.resend.com/mcp', accesso: browser, consigliato: [NEGOZIO] },

  // Marketing & social
  { id: 'zernio', nome: 'Zernio', descrizione: 'Plan and publish posts across your social accounts.', categoria: 'marketing', url: 'https://mcp.zernio.com/mcp', accesso: browser },
  { id: 'blotato', nome: 'Blotato', descrizione: 'Turn ideas into posts and videos and schedule them everywhere.', categoria: 'marketing', url: 'https://mcp.blotato.com/mcp', accesso: browser, nota: 'Needs a paid Blotato plan.' },
  { id: 'buffer', nome: 'Buffer', descrizione: 'Queue and schedule posts for your social channels.', categoria: 'marketing', logo: 'buffer', url: 'https://mcp.buffer.com/mcp', accesso: browser, consigliato: [AGENZIA, NEGOZIO] },
  { id: 'vidiq', nome: 'vidIQ', descrizione: 'YouTube research: video ideas, keywords and channel stats.', categoria: 'marketing', url: 'https://mcp.vidiq.com/mcp', accesso: browser },
  { id: 'ahrefs', nome: 'Ahrefs', descrizione: 'SEO data: keywords, backlinks, competitors.', categoria: 'marketing', url: 'https://api.ahrefs.com/mcp/mcp', accesso: browser, consigliato: [AGENZIA] },
  { id: 'semrush', nome: 'Semrush', descrizione: 'SEO and market data: keywords, traffic, competitors.', categoria: 'marketing', logo: 'semrush', url: 'https://mcp.semrush.com/v1/mcp', accesso: browser },
  { id: 'similarweb', nome: 'Similarweb', descrizione: 'Traffic and audience figures of any website.', categoria: 'marketing', logo: 'similarweb', url: 'https://mcp.similarweb.com/mcp', accesso: browser },
  { id: 'klaviyo', nome: 'Klaviyo', descrizione: 'Email and SMS campaigns, flows and customer segments.', categoria: 'marketing', url: 'https://mcp.klaviyo.com/mcp', accesso: browser, consigliato: [NEGOZIO] },
  { id: 'posthog', nome: 'PostHog', descrizione: 'Product analytics: events, funnels, feature flags.', categoria: 'marketing', logo: 'posthog', url: 'https://mcp.posthog.com/mcp', accesso: browser },
  { id: 'mixpanel', nome: 'Mixpanel', descrizione: 'Ask your Mixpanel reports about what users do.', categoria: 'marketing', logo: 'mixpanel', url: 'https://mcp.mixpanel.com/mcp', accesso: browser },
  { id: 'amplitude', nome: 'Amplitude', descrizione: 'Charts, cohorts and experiments from Amplitude.', categoria: 'marketing', url: 'https://mcp.amplitude.com/mcp', accesso: browser },

  // Design & websites
  { id: 'canva', nome: 'Canva', descrizione: 'Create, find and export your Canva designs.', categoria: 'design', url: 'https://mcp.canva.com/mcp', accesso: browser, consigliato: [AGENZIA, NEGOZIO] },
  { id: 'figma', nome: 'Figma', descrizione: 'Read Figma files and turn frames into code.', categoria: 'design', logo: 'figma', url: 'https://mcp.figma.com/mcp', accesso: browser, consigliato: [SOFTWARE] },
  { id: 'framer', nome: 'Framer', descrizione: 'Edit the pages and content of your Framer sites.', categoria: 'design', logo: 'framer', url: 'https://mcp.framer.com/mcp', accesso: browser },
  { id: 'webflow', nome: 'Webflow', descrizione: 'Manage Webflow sites, pages and CMS items.', categoria: 'design', logo: 'webflow', url: 'https://mcp.webflow.com/mcp', accesso: browser },
  { id: 'wix', nome: 'Wix', descrizione: 'Build and update your Wix sites and stores.', categoria: 'design', logo: 'wix', url: 'https://mcp.wix.com/mcp', accesso: browser },
  { id: 'wordpress', nome: 'WordPress.com', descrizione: 'Write, edit and publish posts on your WordPress.com sites.', categoria: 'design', logo: 'wordpress', url: 'https://public-api.wordpress.com/wpcom/v2/mcp/v1', accesso: browser },
  { id: 'sanity', nome: 'Sanity', descrizione: 'Query and edit the content of your Sanity projects.', categoria: 'design', logo: 'sanity', url: 'https://mcp.sanity.io', accesso: browser },
  { id: 'contentful', nome: 'Contentful', descrizione: 'Manage Contentful entries, assets and content types.', categoria: 'design', logo: 'contentful', url: 'https://mcp.contentful.com/mcp', accesso: browser },
  { id: 'cloudinary', nome: 'Cloudinary', descrizione: 'Upload, transform and find images and videos in Cloudinary.', categoria: 'design', logo: 'cloudinary', url: 'https://asset-management.mcp.cloudinary.com/sse', accesso: browser },
  { id: 'gamma', nome: 'Gamma', descrizione: 'Make presentations, documents and web pages with Gamma.', categoria: 'design', url: 'https://mcp.gamma.app/mcp', accesso: browser },

  // Code & deploy
  {
    id: 'github',
    nome: 'GitHub',
    descrizione: 'Repositories, issues and pull requests on GitHub.',
    categoria: 'code',
    logo: 'github',
    url: 'https://api.githubcopilot.com/mcp/',
    accesso: { tipo: 'chiave', header: 'Authorization', prefisso: 'Bearer ', dove: 'https://github.com/settings/personal-access-tokens/new', nomeChiave: 'Personal access token' },
    consigliato: [SOFTWARE],
  },
  { id: 'gitlab', nome: 'GitLab', descrizione: 'Projects, issues and merge requests on GitLab.', categoria: 'code', logo: 'gitlab', url: 'https://gitlab.com/api/v4/mcp', accesso: browser },
  { id: 'sentry', nome: 'Sentry', descrizione: 'Look into errors and performance issues in Sentry.', categoria: 'code', logo: 'sentry', url: 'https://mcp.sentry.dev/mcp', accesso: browser, consigliato: [SOFTWARE] },
  { id: 'vercel', nome: 'Vercel', descrizione: 'Deployments, logs and projects on Vercel.', categoria: 'code', logo: 'vercel', url: 'https://mcp.vercel.com', accesso: browser, consigliato: [SOFTWARE] },
  { id: 'netlify', nome: 'Netlify', descrizione: 'Create, deploy and manage Netlify sites.', categoria: 'code', logo: 'netlify', url: 'https://netlify-mcp.netlify.app/mcp', accesso: browser },
  { id: 'cloudflare', nome: 'Cloudflare', descrizione: 'Workers, storage and DNS on your Cloudflare account.', categoria: 'code', logo: 'cloudflare', url: 'https://bindings.mcp.cloudflare.com/mcp', accesso: browser },
  { id: 'supabase', nome: 'Supabase', descrizione: 'Databases, tables and functions of your Supabase projects.', categoria: 'code', logo: 'supabase', url: 'https://mcp.supabase.com/mcp', accesso: browser, consigliato: [SOFTWARE] },
  { id: 'neon', nome: 'Neon', descrizione: 'Create and query serverless Postgres databases on Neon.', categoria: 'code', logo: 'neon', url: 'https://mcp.neon.tech/mcp', accesso: browser },
  { id: 'prisma', nome: 'Prisma Postgres', descrizione: 'Manage Prisma Postgres databases and their schemas.', categoria: 'code', logo: 'prisma', url: 'https://mcp.prisma.io/mcp', accesso: browser },
  {
    id: 'render',
    nome: 'Render',
    descrizione: 'Services, deploys and logs on Render.',
    categoria: 'code',
    logo: 'render',
    url: 'https://mcp.render.com/mcp',
    accesso: { tipo: 'chiave', header: 'Authorization', prefisso: 'Bearer ', dove: 'https://dashboard.render.com/u/settings#api-keys', nomeChiave: 'API key' },
  },
  { id: 'postman', nome: 'Postman', descrizione: 'Collections, requests and API tests in Postman.', categoria: 'code', logo: 'postman', url: 'https://mcp.postman.com/mcp', accesso: browser },
  { id: 'datadog', nome: 'Datadog', descrizione: 'Metrics, logs and monitors from Datadog.', categoria: 'code', logo: 'datadog', url: 'https://mcp.datadoghq.com/api/unstable/mcp-server/mcp', accesso: browser },
  { id: 'grafana', nome: 'Grafana', descrizione: 'Dashboards, alerts and queries in Grafana Cloud.', categoria: 'code', logo: 'grafana', url: 'https://mcp.grafana.com/mcp', accesso: browser },
  { id: 'pagerduty', nome: 'PagerDuty', descrizione: 'Incidents, on-call schedules and services in PagerDuty.', categoria: 'code', logo: 'pagerduty', url: 'https://mcp.pagerduty.com/mcp', accesso: browser },
  { id: 'hex', nome: 'Hex', descrizione: 'Run and read the data projects of your Hex workspace.', categoria: 'code', url: 'https://app.hex.tech/mcp', accesso: browser },
  { id: 'jam', nome: 'Jam', descrizione: 'Bug reports with their recordings, logs and network calls.', categoria: 'code', url: 'https://mcp.jam.dev/mcp', accesso: browser },
  { id: 'huggingface', nome: 'Hugging Face', descrizione: 'Find models, data sets and spaces on Hugging Face.', categoria: 'code', logo: 'huggingface', url: 'https://huggingface.co/mcp', accesso: libero },

  // Coding docs
  { id: 'context7', nome: 'Context7', descrizione: 'Up-to-date documentation and examples of code libraries.', categoria: 'coding-docs', url: 'https://mcp.context7.com/mcp', accesso: libero, consigliato: [SOFTWARE] },
  { id: 'deepwiki', nome: 'DeepWiki', descrizione: 'Ask questions about any public code repository.', categoria: 'coding-docs', url: 'https://mcp.deepwiki.com/mcp', accesso: libero },
  { id: 'microsoft-learn', nome: 'Microsoft Learn', descrizione: "Search Microsoft's official technical documentation.", categoria: 'coding-docs', url: 'https://learn.microsoft.com/api/mcp', accesso: libero },
  { id: 'cloudflare-docs', nome: 'Cloudflare Docs', descrizione: "Search Cloudflare's developer documentation.", categoria: 'coding-docs', logo: 'cloudflare', url: 'https://docs.mcp.cloudflare.com/mcp', accesso: libero },

  // Payments & finance
  { id: 'stripe', nome: 'Stripe', descrizione: 'Customers, payments, invoices and products in Stripe.', categoria: 'payments', logo: 'stripe', url: 'https://mcp.stripe.com', accesso: browser, consigliato: [NEGOZIO] },
  { id: 'paypal', nome: 'PayPal', descrizione: 'Invoices, orders and transactions on PayPal.', categoria: 'payments', logo: 'paypal', url: 'https://mcp.paypal.com/mcp', accesso: browser, consigliato: [NEGOZIO] },
  { id: 'square', nome: 'Square', descrizione: 'Orders, catalogue and payments of your Square business.', categoria: 'payments', logo: 'square', url: 'https://mcp.squareup.com/sse', accesso: browser },
  { id: 'wise', nome: 'Wise', descrizione: 'Balances, transfers and exchange rates on Wise.', categoria: 'payments', logo: 'wise', url: 'https://mcp.wise.com/mcp', accesso: browser },
  { id: 'ramp', nome: 'Ramp', descrizione: 'Company cards, expenses and bills on Ramp.', categoria: 'payments', url: 'https://mcp.ramp.com/mcp', accesso: browser },

  // Sales & support
  { id: 'attio', nome: 'Attio', descrizione: 'Contacts, companies and deals in your Attio CRM.', categoria: 'sales', url: 'https://mcp.attio.com/mcp', accesso: browser },
  { id: 'intercom', nome: 'Intercom', descrizione: 'Customer conversations and help articles in Intercom.', categoria: 'sales', logo: 'intercom', url: 'https://mcp.intercom.com/mcp', accesso: browser, consigliato: [NEGOZIO] },

  // Meetings
  { id: 'granola', nome: 'Granola', descrizione: 'Notes and transcripts of your meetings in Granola.', categoria: 'meetings', url: 'https://mcp.granola.ai/mcp', accesso: browser },
  { id: 'fireflies', nome: 'Fireflies', descrizione: 'Search meeting transcripts and summaries from Fireflies.', categoria: 'meetings', url: 'https://api.fireflies.ai/mcp', accesso: browser },
  { id: 'tldv', nome: 'tl;dv', descrizione: 'Meeting recordings, notes and highlights from tl;dv.', categoria: 'meetings', url: 'https://mcp.tldv.io/mcp', accesso: browser },

  // Automation
  { id: 'zapier', nome: 'Zapier', descrizione: 'Run actions in thousands of apps through Zapier.', categoria: 'automation', logo: 'zapier', url: 'https://mcp.zapier.com/api/mcp/mcp', accesso: browser },
  { id: 'make', nome: 'Make', descrizione: 'Start and manage your Make scenarios.', categoria: 'automation', logo: 'make', url: 'https://mcp.make.com/mcp', accesso: browser },

  // Research & travel
  { id: 'exa', nome: 'Exa', descrizione: 'Web search made for AI: pages, code and research.', categoria: 'research', url: 'https://mcp.exa.ai/mcp', accesso: libero },
  { id: 'apify', nome: 'Apify', descrizione: 'Run ready-made scrapers and crawlers for any website.', categoria: 'research', url: 'https://mcp.apify.com', accesso: browser },
  { id: 'kiwi', nome: 'Kiwi.com', descrizione: 'Search flights and compare fares and routes.', categoria: 'research', url: 'https://mcp.kiwi.com', accesso: libero },

  // On this computer
  { id: 'playwright', nome: 'Playwright', descrizione: 'A browser your entities drive: open sites, click, fill forms, take screenshots.', categoria: 'computer', comando: ['npx', '-y', '@playwright/mcp@0.0.83'], accesso: { tipo: 'programma' } },
  { id: 'chrome-devtools', nome: 'Chrome DevTools', descrizione: 'Inspect pages in Chrome: console, network, performance.', categoria: 'computer', logo: 'googlechrome', comando: ['npx', '-y', 'chrome-devtools-mcp@1.11.0'], accesso: { tipo: 'programma' } },
  {
    id: 'firecrawl',
    nome: 'Firecrawl',
    descrizione: 'Turn websites into clean text and data for your entities.',
    categoria: 'computer',
    comando: ['npx', '-y', 'firecrawl-mcp@3.33.3'],
    accesso: { tipo: 'programma', variabile: { nome: 'FIRECRAWL_API_KEY', dove: 'https://www.firecrawl.dev/app/api-keys', nomeChiave: 'API key' } },
  },
  {
    id: 'mongodb',
    nome: 'MongoDB',
    descrizione: 'Query and manage your MongoDB databases.',
    categoria: 'computer',
    logo: 'mongodb',
    comando: ['npx', '-y', 'mongodb-mcp-server@3.1.0'],
    accesso: {
      tipo: 'programma',
      variabile: { nome: 'MDB_MCP_CONNECTION_STRING', dove: 'https://www.mongodb.com/docs/manual/reference/connection-string/', nomeChiave: 'Connection string' },
    },
  },
  { id: 'shopify-dev', nome: 'Shopify Dev', descrizione: "Shopify's developer docs and APIs, for building on your store.", categoria: 'computer', logo: 'shopify', comando: ['npx', '-y', '@shopify/dev-mcp@1.17.0'], accesso: { tipo: 'programma' }, consigliato: [NEGOZIO] },
];
