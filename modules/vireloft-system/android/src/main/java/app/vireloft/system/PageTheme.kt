package app.vireloft.system

import android.content.res.Configuration
import android.view.View
import android.webkit.WebView
import androidx.appcompat.app.AppCompatDelegate
import androidx.webkit.WebSettingsCompat
import androidx.webkit.WebViewFeature

/**
 * The pages' side of the app's theme. For an app that targets Android 13 or later, the engine
 * takes a page's `prefers-color-scheme` from the theme of the activity its view was made in, and
 * darkens a page that has no dark style of its own only where the view allows it and that theme
 * is dark. It reads the theme again whenever one of the view's settings changes.
 */
internal object PageTheme {
  /** Night mode while the app's theme is dark; the system's setting while it is light. */
  fun followAppTheme(dark: Boolean) {
    // The activity handles `uiMode` changes itself, so this recreates nothing.
    AppCompatDelegate.setDefaultNightMode(
      if (dark) AppCompatDelegate.MODE_NIGHT_YES else AppCompatDelegate.MODE_NIGHT_FOLLOW_SYSTEM,
    )
  }

  /**
   * Lets the engine darken the pages of the web views under [root] exactly while its activity's
   * theme is dark. A change of that permission has the engine read the theme again, so an open
   * page takes up a theme changed since it loaded.
   */
  fun themePages(root: View?): Boolean {
    if (root == null) return false
    val night = root.context.resources.configuration.uiMode and Configuration.UI_MODE_NIGHT_MASK
    // Older engines darken nothing, and then also keep an open page's colour scheme until it
    // loads again.
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.ALGORITHMIC_DARKENING)) return true
    for (view in webViewsUnder(root)) {
      WebSettingsCompat.setAlgorithmicDarkeningAllowed(
        view.settings,
        night == Configuration.UI_MODE_NIGHT_YES,
      )
    }
    return true
  }
}
