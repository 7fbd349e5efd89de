// The order the journey files start in: Vitest's (files that failed last time first, then the
// longest last time, else the largest), except that the files known to take longest start first,
// also on a fresh clone without timings, so that none of them is left to end the run alone.
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Journey files of several minutes, longest first. */
const longest = ['e2e/app/accessibility.e2e.test.ts'];

const rank = (spec: TestSpecification): number => {
  const index = longest.findIndex((file) => spec.moduleId.endsWith(file));
  return index === -1 ? longest.length : index;
};

export class JourneySequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    // Within a group only: the groups run in their order whatever the list says.
    return sorted
      .map((spec, index) => ({ spec, index }))
      .sort(
        (a, b) =>
          a.spec.project.config.sequence.groupOrder - b.spec.project.config.sequence.groupOrder ||
          rank(a.spec) - rank(b.spec) ||
          a.index - b.index,
      )
      .map(({ spec }) => spec);
  }
}
