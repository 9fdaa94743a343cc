// A project's detail: its load, asked for the project the screen was opened with, and whether
// its station list is open.

import { useState } from 'react';

import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { useLoad, type Loaded } from '../widgets/use-load';
import { fetchProjectDetail, type ProjectDetail } from './projects';

export interface ProjectDetailState {
  loaded: Loaded<ProjectDetail>;
  /** The station list under its button, hidden at first. */
  listOpen: boolean;
  toggleList(): void;
}

export function useProjectDetail(projectIndex: number): ProjectDetailState {
  const { http } = usePlatform();
  const loaded = useLoad(() => fetchProjectDetail(http, settings.CONTENT_API_URL, projectIndex), {
    deps: [projectIndex],
  });
  const [listOpen, setListOpen] = useState(false);
  return { loaded, listOpen, toggleList: () => setListOpen((open) => !open) };
}
