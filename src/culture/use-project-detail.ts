// A project's detail: its load, asked for the project the screen was opened with, and whether
// its station list is open.

import { useState } from 'react';

import type { QueryState } from '../data/use-query';
import type { ProjectDetail } from './projects';
import { useNewLineProject } from './use-new-line-project';

interface ProjectDetailState {
  loaded: QueryState<ProjectDetail>;
  /** The station list under its button, hidden at first. */
  listOpen: boolean;
  toggleList(): void;
}

export function useProjectDetail(projectIndex: number): ProjectDetailState {
  const loaded = useNewLineProject(projectIndex);
  const [listOpen, setListOpen] = useState(false);
  return { loaded, listOpen, toggleList: () => setListOpen((open) => !open) };
}
