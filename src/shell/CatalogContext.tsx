import { createContext, useContext } from 'react';
import { text, type MessageKey } from './catalog';

export interface Catalog {
  /** The language whose table is current; changes re-render every reader. */
  language: string;
  text: (key: MessageKey) => string;
}

export const CatalogContext = createContext<Catalog>({ language: 'en', text });

/** The catalog of the page tree, re-read by every build after a language switch. */
export function useCatalog(): Catalog {
  return useContext(CatalogContext);
}
