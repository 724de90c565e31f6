/** How a hidden `Activity` hides the elements at the top of its content. */
function hiddenByActivity(node: Node): node is HTMLElement {
  return (
    node instanceof HTMLElement &&
    node.style.getPropertyValue('display') === 'none' &&
    node.style.getPropertyPriority('display') === 'important'
  );
}

/**
 * Keeps the content of a hidden `Activity` that is the child of `wrapper` displayed: the
 * `Activity` still holds back its effects and the wrapper keeps it out of sight, so the page is
 * laid out before it is shown instead of in the frame that shows it. Only the wrapper's own
 * children are touched. Returns the undo; showing the `Activity` displays the content anyway.
 */
export function keepLaidOut(wrapper: HTMLElement): () => void {
  const display = (node: Node) => {
    if (node.parentNode === wrapper && hiddenByActivity(node)) node.style.removeProperty('display');
  };
  wrapper.childNodes.forEach(display);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(display);
      else display(record.target);
    }
  });
  observer.observe(wrapper, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  return () => observer.disconnect();
}
