package app.vireloft.system

import android.content.Context
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView

/**
 * Pauses every web view under a root while the app is in the background, and resumes them when
 * it comes back, playing again only the media it paused itself.
 */
internal class BackgroundWebViews {
  // Bumped on every transition, so a pause that completes after the app came back does nothing.
  private var generation = 0
  private var timersPaused = false

  fun pause(root: View?, finishing: Boolean) {
    val pass = ++generation
    val views = webViewsUnder(root)
    var pending = views.size
    for (view in views) {
      view.evaluateJavascript(PAUSE_MEDIA) {
        pending -= 1
        // Timers are paused last: a page paused earlier might never run the script.
        // A finishing activity is not resumed, and the pause would outlive it in the process.
        if (pending == 0 && pass == generation && !finishing && !timersPaused) {
          view.pauseTimers()
          timersPaused = true
        }
      }
      view.onPause()
    }
  }

  fun resume(context: Context, root: View?) {
    generation += 1
    val views = webViewsUnder(root)
    if (timersPaused) {
      // The timers are the process's, not a view's: any web view resumes them, a new one if the
      // activity's own views are gone.
      val any = views.firstOrNull()
      if (any != null) {
        any.resumeTimers()
      } else {
        WebView(context).run {
          resumeTimers()
          destroy()
        }
      }
      timersPaused = false
    }
    for (view in views) {
      view.onResume()
      view.evaluateJavascript(RESUME_MEDIA, null)
    }
  }

  private fun webViewsUnder(root: View?): List<WebView> {
    val found = mutableListOf<WebView>()
    val pending = ArrayDeque<View>()
    root?.let(pending::add)
    while (pending.isNotEmpty()) {
      when (val view = pending.removeFirst()) {
        is WebView -> found += view
        is ViewGroup -> for (i in 0 until view.childCount) pending += view.getChildAt(i)
      }
    }
    return found
  }

  private companion object {
    // The page's own frame only: media in frames of other sites is left to onPause and the
    // paused timers. What it paused is remembered on the page, so only that plays again.
    const val PAUSE_MEDIA = """(function () {
  var paused = (window.__vireloftPausedMedia = window.__vireloftPausedMedia || []);
  document.querySelectorAll('audio, video').forEach(function (media) {
    if (!media.paused && !media.ended) {
      media.pause();
      paused.push(media);
    }
  });
})();"""

    const val RESUME_MEDIA = """(function () {
  var paused = window.__vireloftPausedMedia || [];
  window.__vireloftPausedMedia = [];
  paused.forEach(function (media) {
    if (media.isConnected && media.paused) {
      var playing = media.play();
      if (playing && playing.catch) playing.catch(function () {});
    }
  });
})();"""
  }
}
