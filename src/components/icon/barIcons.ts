// The font has every glyph on Android.
export function addBarIcons(): void {}
