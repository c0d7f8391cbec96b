import { HeaderType } from '../../model/header-type';
import { emptyLanguageMap, LanguageMap } from '../../model/language';
import { Module } from '../../model/module';
import { ModuleType } from '../../model/module-type';
import { HeaderItem } from './header-item';

/** What the event header shows: the open screen's record, module, title and kind. */
export interface HeaderState {
  item: HeaderItem | null;
  /** Some screens leave it out. */
  module?: Module | null;
  /** Never null: the header reads the title by language whenever an event is open. */
  title: LanguageMap;
  /** Screens that send their module's `ModuleType` rely on both enumerations sharing their numbers. */
  type: HeaderType | ModuleType | null;
}

/** The header between two screens. */
export function emptyHeader(): HeaderState {
  return { item: null, module: null, title: emptyLanguageMap(), type: null };
}
