/** Adds a script element at the end of the head; does not wait for it to load. */
export function loadScript(src: string, doc: Document = document): HTMLScriptElement {
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  doc.head.appendChild(script);
  return script;
}
