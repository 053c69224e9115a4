// Whether a downloaded text is a whole script: a bundle cut short (or an error page served in its
// place) does not parse. The parser is loaded only when a bundle is checked.

export async function parsesAsScript(text: string): Promise<boolean> {
  const { parse } = await import('@babel/parser');
  try {
    parse(text, { sourceType: 'script', errorRecovery: false });
    return true;
  } catch {
    return false;
  }
}
