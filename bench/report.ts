// What a benchmark run prints and writes to bench/RESULTS.md: its lines, the goals judged on the
// way and the warnings raised.
export interface Goal {
  readonly what: string;
  readonly figure: string;
  readonly goal: string;
  readonly met: boolean;
}

export class Report {
  readonly goals: Goal[] = [];
  readonly warnings: string[] = [];
  readonly lines: string[] = [];
  readonly say = (text: string) => {
    console.log(text);
    this.lines.push(text);
  };
  readonly noteErrors = (where: string, errors: readonly string[]) => {
    for (const error of errors) this.warnings.push(`${where}: page error: ${error}`);
  };
}

export const mark = (met: boolean) => (met ? 'met' : '**missed**');
