/*
 * Gathers the translation tables by language; `Translations` demands one for each language except
 * English.
 */
import type { Translations } from '../catalog_answers';
import { es } from './es';
import { ru } from './ru';

export const catalogTranslations: Translations = { es, ru };
