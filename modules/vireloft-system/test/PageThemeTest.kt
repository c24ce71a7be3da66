package app.vireloft.system

import android.app.Activity
import android.content.res.Configuration
import android.view.View
import android.webkit.WebView
import android.widget.LinearLayout
import androidx.webkit.WebViewFeature
import expo.modules.kotlin.AppContext
import fake.Calls
import fake.runCases
import kotlin.test.assertEquals

// Plays JavaScript's part (the theme's calls) against a fake activity holding a pane's web views
// and another view's, and checks what the engine is told.

fun main() = runCases(
  "the app's dark theme puts the activity in night mode; its light one gives it to the system" to {
    val host = ThemeHost()
    host.definition.call("followAppTheme", true)
    host.definition.call("followAppTheme", false)
    assertEquals(
      listOf(
        "AppCompatDelegate.setDefaultNightMode(2)",
        "AppCompatDelegate.setDefaultNightMode(-1)",
      ),
      Calls.take(),
    )
  },
  *listOf(
    Triple("night", Configuration.UI_MODE_NIGHT_YES, true),
    Triple("day", Configuration.UI_MODE_NIGHT_NO, false),
  ).map { (mode, uiMode, darkens) ->
    "in the activity's $mode theme the pane's pages, and only they, may be darkened: $darkens" to {
      val host = ThemeHost()
      host.activity.resources.configuration.uiMode = uiMode or 0x01
      assertEquals(true, host.definition.call("themePages", PANE))
      assertEquals(
        listOf(
          "page.settings.setAlgorithmicDarkeningAllowed($darkens)",
          "frame.settings.setAlgorithmicDarkeningAllowed($darkens)",
        ),
        Calls.take(),
      )
    }
  }.toTypedArray(),
  "a theme changed since the last call reaches the open pages again" to {
    val host = ThemeHost()
    val configuration = host.activity.resources.configuration
    configuration.uiMode = Configuration.UI_MODE_NIGHT_YES
    host.definition.call("themePages", PANE)
    configuration.uiMode = Configuration.UI_MODE_NIGHT_NO
    host.definition.call("themePages", PANE)
    assertEquals(
      listOf(true, true, false, false).zip(listOf("page", "frame", "page", "frame")).map {
        (allowed, view) -> "$view.settings.setAlgorithmicDarkeningAllowed($allowed)"
      },
      Calls.take(),
    )
  },
  "a view gone before its turn, or an engine without darkening, is told nothing" to {
    val host = ThemeHost()
    assertEquals(false, host.definition.call("themePages", 99))
    WebViewFeature.supported = false
    try {
      assertEquals(true, host.definition.call("themePages", PANE))
    } finally {
      WebViewFeature.supported = true
    }
    assertEquals(listOf(), Calls.take())
  },
)

private const val PANE = 7

private class ThemeHost {
  val activity = Calls.name(Activity(), "activity")
  val context = AppContext(currentActivity = activity)
  val definition = VireloftSystemModule().apply { fakeAppContext = context }.definition()

  init {
    // A pane's holder with its page and a page's frame view below it, and beside it a banner's.
    val page = Calls.name(WebView(activity), "page")
    val frame = Calls.name(WebView(activity), "frame")
    val pane = LinearLayout(activity).apply {
      addView(page, params())
      addView(LinearLayout(activity).apply { addView(frame, params()) }, params())
      addView(View(activity), params())
    }
    val banner = LinearLayout(activity).apply { addView(Calls.name(WebView(activity), "ad"), params()) }
    LinearLayout(activity).apply {
      addView(pane, params())
      addView(banner, params())
    }
    context.views[PANE] = pane
    Calls.take()
  }
}

private fun params() = android.view.ViewGroup.LayoutParams(-1, -1)
