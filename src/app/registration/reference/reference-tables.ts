// Entry of the tables' own lazy chunk: import it only through loadReferenceTables.
import * as compact from './reference-data';
import { expandReferenceTables } from './expand-reference-tables';

export const referenceTables = expandReferenceTables(compact);
