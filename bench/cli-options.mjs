/** The "--name=value" (or bare "--flag") arguments of a bench script, by name. */
export function cliOptions(argv = process.argv.slice(2)) {
  return Object.fromEntries(
    argv.map((arg) => {
      const [key, value = 'true'] = arg.replace(/^--/, '').split(/=(.*)/s, 2);
      return [key, value];
    }),
  );
}
