// A new-line project's figures, media, plan and stations, from its query: every screen of the
// project reads the same answer, live or kept with its age.

import { useMemo } from 'react';

import { useQuery, type QueryState } from '../data/use-query';
import { projectDetailQuery } from './culture-queries';
import type { ProjectDetail } from './projects';

export function useNewLineProject(projectIndex: number): QueryState<ProjectDetail> {
  const query = useMemo(() => projectDetailQuery(projectIndex), [projectIndex]);
  return useQuery(query);
}
