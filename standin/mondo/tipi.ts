/**
 * The world as the stand-in keeps and saves it. Top-level keys and the
 * stand-in's own fields are English, so that control paths read plainly
 * (`["offices", 0, "name"]`); records the window receives are built from it
 * with the shell's own field names. Messages keep the engine's records.
 */
import type { MessaggioStorico } from '../../src/records/motore';
import type { PuntoMente, VoceDiario } from '../../src/mind/modello/tipi';
import type { RicordoFinestra, StatoServer, CanaleChat, MembroGruppo } from '../../src/records/mondo';

/** What the user changed in one entity's mind; the generated package is never stored. */
export interface CorrezioniMente {
  punti: Record<string, Partial<PuntoMente>>;
  via: string[];
  ritratto?: string;
  profilo?: string;
  daDire: Record<string, string | null>;
  dubbi: string[];
  diario: VoceDiario[];
}

export interface UfficioMondo {
  id: string;
  name: string;
  main: boolean;
  /** A ready-made office installed from a package. */
  readyMade: boolean;
  package: string | null;
  about: string;
  /** The folder its entities may read; missing: none. */
  documents?: string | null;
  /** How far the documents have been studied; missing: no study yet. */
  study?: StudioMondo | null;
  /** The folder its entities read and write; missing: none. */
  shared?: string | null;
  knowledge?: NotaMondo[];
  /** Notes about one entity's role in this office. */
  roleKnowledge?: (NotaMondo & { entity: string })[];
  resting?: RiposoMondo[];
  /** What the user allowed the office's apps to do. */
  grants?: PermessoAppMondo[];
}

export interface StudioMondo {
  studied: number;
  waiting: number;
  unsupported: number;
  failed: number;
  problems: { file: string; reason: string }[];
}

export interface NotaMondo {
  id: string;
  text: string;
  sources?: string[];
  source?: string;
}

export interface RiposoMondo {
  id: string;
  name: string;
  role: string;
  /** Since when, as a date-time text. */
  since?: string;
  /** The scheduled tasks it comes back with. */
  tasks?: number;
  /** The package it came with, for one that rests after its office was removed. */
  package?: string | null;
}

export interface PermessoAppMondo {
  app: string;
  kind: string;
  value: string;
  words: string;
  /** When it was allowed, ms since the epoch. */
  at?: number;
}

export interface CartellaMondo {
  path: string;
  name: string;
}

export interface EntitaMondo {
  id: string;
  name: string;
  office: string;
  role: string;
  coordinator: boolean;
  chief: boolean;
  /** The ready-made package it came with; missing on the user's own entities. */
  package?: string | null;
  /** Work folders; the first is the base folder of a new chat. */
  folders: CartellaMondo[];
}

export interface ChatMondo {
  id: string;
  /** The entity whose list holds the chat (for a group: the member who opened it). */
  entity: string;
  title: string;
  folder: string;
  created: number;
  updated: number;
  channel: CanaleChat;
  members?: MembroGruppo[];
  board?: boolean;
  messages: MessaggioStorico[];
}

export interface ProviderCollegatoMondo {
  id: string;
  name: string;
  mode: string;
}

/** Model role to model value ("provider/model", "same-as-work" or empty). */
export type ModelliUfficio = Partial<Record<'lavoro' | 'ripensamento' | 'collaudo' | 'immagini', string>>;

export interface Mondo {
  version: 1;
  start: StatoServer;
  offices: UfficioMondo[];
  entities: EntitaMondo[];
  chats: ChatMondo[];
  /** Pinned chat ids, newest pin last. */
  pinned: string[];
  /** The window memory, as the window's own record. */
  memory: { -readonly [K in keyof RicordoFinestra]: RicordoFinestra[K] };
  tab: string;
  providers: ProviderCollegatoMondo[];
  /** Per office id; an office without its own entry follows the Main office. */
  models: Record<string, ModelliUfficio>;
  /** The engine reload number, raised whenever the engine's configuration changes. */
  reload: number;
  /** Permission request id to where it was answered ("app", "telegram", "email", "collega:<name>"). */
  answeredBy: Record<string, string>;
  /**
   * Per entity id, the stand-in's knobs for its mind. A mind is generated, as
   * one grown over months of work, for an entity the world was made with
   * (`grown`) or one given a size; any other starts empty, as at a first run.
   */
  minds: Record<string, { size?: number; grown?: boolean; corrections?: CorrezioniMente }>;
  /** The Mind tab's saved view and style. */
  mindPrefs?: { vista?: string; stile?: string };
  /** Background services in trouble, by service id: their state and state text. */
  serviceTroubles?: Record<string, { stato: string; testo: string }>;
  /** A world made as the demo, whose scripted replies may speak of its people and plans. */
  demo?: boolean;
}
