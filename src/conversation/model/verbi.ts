/**
 * Every verb the narration uses, in the three forms an action line needs:
 * past once the call is done, progressive while it waits or runs, and the
 * infinitive that follows "Tried to " when it failed.
 */

/** Past, progressive, infinitive. */
export type RigaVerbo = readonly [passato: string, progressivo: string, infinito: string];

/**
 * Packs the three forms into one row in the fixed order past, progressive, infinitive. All three
 * are plain strings, so the compiler cannot notice two of them swapped: a reader takes them by
 * position. For example `riga('Ran', 'Running', 'run')` gives 'Ran' at index 0, 'Running' at index
 * 1 and 'run' at index 2, and the last one completes "Tried to run".
 */
function riga(passato: string, progressivo: string, infinito: string): RigaVerbo {
  // `as const` types the literal as a tuple of exactly three places, which is what `RigaVerbo`
  // asks for, instead of a list of unknown length. Freezing one level is enough here, because the
  // row holds only strings.
  return Object.freeze([passato, progressivo, infinito] as const);
}

/**
 * The outer freeze fixes the set of keys and `riga` has already frozen each row, so no reader can
 * alter a wording that the others share. The first two forms start with a capital because they can
 * open a line, while the infinitive is lower case because it stands after "Tried to ". Some rows
 * are a bare verb that leaves room for an object, such as 'Read' or 'Ran', and others are a whole
 * phrase, such as 'Updated the plan'. Rows may share forms: `parla` and `parlaNellApp` differ only
 * in the past, 'Sent' against 'Played'. The infinitive need not echo the past either: `invalid`
 * has 'Tried an unknown tool' but 'use an unknown tool', which avoids "Tried to try".
 */
export const V = Object.freeze({
  read: riga('Read', 'Reading', 'read'),
  edit: riga('Edited', 'Editing', 'edit'),
  create: riga('Created', 'Creating', 'create'),
  delete: riga('Deleted', 'Deleting', 'delete'),
  write: riga('Wrote', 'Writing', 'write'),
  bash: riga('Ran', 'Running', 'run'),
  grep: riga('Searched', 'Searching', 'search'),
  glob: riga('Found files', 'Finding files', 'find files'),
  list: riga('Listed', 'Listing', 'list'),
  todowrite: riga('Updated the plan', 'Updating the plan', 'update the plan'),
  task: riga('Asked a helper', 'Asking a helper', 'ask a helper'),
  webfetch: riga('Opened', 'Opening', 'open'),
  websearch: riga('Searched the web', 'Searching the web', 'search the web'),
  question: riga('Asked you a question', 'Asking you a question', 'ask you a question'),
  skill: riga('Used a skill', 'Using a skill', 'use a skill'),
  lsp: riga('Checked the code', 'Checking the code', 'check the code'),
  plan_exit: riga('Finished planning', 'Finishing planning', 'finish planning'),
  invalid: riga('Tried an unknown tool', 'Trying an unknown tool', 'use an unknown tool'),
  manda_mail: riga('Sent email', 'Sending email', 'send email'),
  avvisa: riga('Notified you', 'Notifying you', 'notify you'),
  parla: riga('Sent a voice message', 'Recording a voice message', 'send a voice message'),
  parlaNellApp: riga('Played a voice message', 'Recording a voice message', 'send a voice message'),
  manda_file: riga('Sent a file', 'Sending a file', 'send a file'),
  leggi_a_voce: riga('Recorded a voice file', 'Recording a voice file', 'record a voice file'),
  disegna: riga('Made an image', 'Making an image', 'make an image'),
  calendarioLista: riga('Checked the calendar', 'Checking the calendar', 'check the calendar'),
  calendarioCrea: riga('Added an event', 'Adding an event', 'add an event'),
  calendarioCambia: riga('Changed an event', 'Changing an event', 'change an event'),
  calendarioToglie: riga('Removed an event', 'Removing an event', 'remove an event'),
  postaLista: riga('Checked the inbox', 'Checking the inbox', 'check the inbox'),
  postaLeggi: riga('Read email', 'Reading email', 'read email'),
  postaAllegato: riga('Saved an attachment', 'Saving an attachment', 'save an attachment'),
  pianifica: riga('Scheduled a task', 'Scheduling a task', 'schedule a task'),
  impegni: riga('Listed scheduled tasks', 'Listing scheduled tasks', 'list scheduled tasks'),
  togli_impegno: riga('Removed a scheduled task', 'Removing a scheduled task', 'remove a scheduled task'),
  ricorda: riga('Recalled', 'Recalling', 'recall'),
  annota: riga('Took a note', 'Taking a note', 'take a note'),
  imposta_limite: riga('Set a limit', 'Setting a limit', 'set a limit'),
  assign: riga('Assigned a task', 'Assigning a task', 'assign a task'),
  follow_up: riga('Followed up a task', 'Following up a task', 'follow up a task'),
  withdraw: riga('Withdrew a task', 'Withdrawing a task', 'withdraw a task'),
  answer_request: riga('Answered a request for you', 'Answering a request for you', 'answer a request for you'),
  delegate: riga('Passed a request', 'Passing a request', 'pass a request'),
  request_key: riga('Asked for an account key', 'Asking for an account key', 'ask for an account key'),
  read_page: riga('Read a web page', 'Reading a web page', 'read a web page'),
  lane: riga('Ran a fast lane', 'Running a fast lane', 'run a fast lane'),
  install_skill: riga('Installed a skill', 'Installing a skill', 'install a skill'),
  remove_skill: riga('Removed a skill', 'Removing a skill', 'remove a skill'),
  check_office: riga('Checked an office draft', 'Checking an office draft', 'check an office draft'),
  install_office: riga('Installed an office', 'Installing an office', 'install an office'),
  office_draft: riga('Wrote an office as a draft', 'Writing an office as a draft', 'write an office as a draft'),
  export_office: riga('Exported an office', 'Exporting an office', 'export an office'),
  try_app: riga('Tried an app', 'Trying an app', 'try an app'),
  look_app: riga('Looked at the app', 'Looking at the app', 'look at the app'),
  install_app: riga('Installed an app', 'Installing an app', 'install an app'),
  app_draft: riga('Copied an app into a draft', 'Copying an app into a draft', 'copy an app into a draft'),
  remove_app: riga('Removed an app', 'Removing an app', 'remove an app'),
  settings: riga('Read the settings', 'Reading the settings', 'read the settings'),
  change_setting: riga('Changed a setting', 'Changing a setting', 'change a setting'),
  update_vumo: riga('Asked Vumo to update', 'Asking Vumo to update', 'ask Vumo to update'),
  add_connection: riga('Added a connection', 'Adding a connection', 'add a connection'),
  team_activity: riga(
    "Checked what's running in the offices",
    "Checking what's running in the offices",
    "check what's running in the offices",
  ),
  team_schedule: riga(
    "Managed the team's scheduled tasks",
    "Managing the team's scheduled tasks",
    "manage the team's scheduled tasks",
  ),
  usato: riga('Used', 'Using', 'use'),
});

/**
 * The union of the table's own keys, taken from `V` itself, so a row added there is accepted here
 * at once and a removed one breaks its users at compile time. A tool name that arrives as a plain
 * string must be checked before it is used as this type. An `in` test is too wide for that, since
 * it also finds inherited names such as 'toString'; an own-property test is exact.
 */
export type ChiaveVerbo = keyof typeof V;
