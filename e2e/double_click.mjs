// A person's double click: two presses on one spot, the second some 120 ms after the first, which
// the browser counts as the second of the run (`detail` 2).
export async function doubleClick(page, target) {
  const box = await target.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(120);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  // Long enough for whatever the second press would set off to show.
  await page.waitForTimeout(1000);
}

export async function expectShown(target, what) {
  if (!(await target.isVisible())) throw new Error(`${what} is not shown`);
}
