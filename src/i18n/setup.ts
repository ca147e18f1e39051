/*
 * Starts the module's own translation instance as a side effect of importing it.
 */
import { TranslationSetup } from './TranslationSetup';

TranslationSetup();
