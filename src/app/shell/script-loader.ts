/** Adds a script element at the end of the head; does not wait for it to load. */
export function loadScript(src: string, doc: Document = document): HTMLScriptElement {
  const script = doc.createElement('script');
  script.src = src;
  script.async = true;
  doc.head.appendChild(script);
  return script;
}

/** Adds a style sheet link at the end of the head. */
export function loadStylesheet(href: string, doc: Document = document): HTMLLinkElement {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.appendChild(link);
  return link;
}
