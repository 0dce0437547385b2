// Wheel helpers for the browser tests: turn a wheel with the mouse wheel, and read what it draws.

/** Turns the wheel `steps` items on (negative: back) and waits until it has come to rest. */
export async function turnWheel(page, wheelId, steps, itemHeight = 50) {
  const box = await page.getByTestId(wheelId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, steps * itemHeight);
  // A wheel reports its value once it has come to rest.
  await page.waitForTimeout(1000);
}

/** The texts the wheel draws inside its own box, top to bottom. */
export function drawnItems(page, wheelId) {
  return page.getByTestId(wheelId).evaluate((wheel) => {
    const area = wheel.getBoundingClientRect();
    return [...wheel.querySelectorAll('*')]
      .filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '')
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return box.height > 0 && box.bottom > area.top && box.top < area.bottom && style.opacity !== '0';
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((el) => el.textContent);
  });
}
