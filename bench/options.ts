/** The bench scripts' command-line options: `--name value` and bare `--flag`. */
export function commandLine(argv: string[] = process.argv.slice(2)) {
  return {
    given: (name: string) => argv.includes(`--${name}`),
    text: (name: string, fallback: string) => {
      const i = argv.indexOf(`--${name}`);
      return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback;
    },
    number: (name: string, fallback: number) => {
      const i = argv.indexOf(`--${name}`);
      // A missing option, a missing value and text such as `--runs abc` all give NaN, hence the
      // fallback; `--rows 0` is finite and stays 0.
      const value = i >= 0 ? Number(argv[i + 1]) : NaN;
      return Number.isFinite(value) ? value : fallback;
    },
  };
}
