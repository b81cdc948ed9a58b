/** A plural text: one text per plural form. */
export interface PluralText {
  one?: string;
  few?: string;
  many?: string;
  other?: string;
  [form: string]: string | undefined;
}

/** A node of a catalogue tree: a group of further nodes, a text, or a plural text. */
export type CatalogueNode = string | PluralText | { [key: string]: CatalogueNode };

/** One locale's catalogue of a namespace: its top key(s) and their trees. */
export type Catalogue = { [topKey: string]: CatalogueNode };

/** A namespace's index: its catalogues by locale code, in the order they are merged. */
export interface NamespaceIndex {
  locales: { [locale: string]: Catalogue };
}

/** The namespaces whose catalogues make up the translation tables, in merge order. */
export const CATALOGUE_NAMESPACES = [
  'cabinet',
  'shared',
  'chapter',
  'update',
  'settings',
  'onboardingWelcome',
  'onboardingImpulse',
  'onboardingClever',
  'dashboard',
  'daily',
  'verticalDashboard',
  'tests',
  'games',
  'cabinetInfinity',
  'onboardingVideo',
] as const;

export type CatalogueNamespace = (typeof CATALOGUE_NAMESPACES)[number];

export type CatalogueRegistry = Record<CatalogueNamespace, NamespaceIndex>;

/** One locale's catalogues, by namespace: what a locale file loaded on demand holds. */
export type LocaleCatalogues = Partial<Record<string, Catalogue>>;
