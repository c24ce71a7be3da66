package app.vireloft.system

import android.content.Context
import android.os.Handler
import android.view.View
import android.webkit.WebView

/**
 * Pauses every web view under some roots while the app is away from the screen, and resumes
 * them when it comes back, playing again only the media it paused itself. Main thread only.
 */
internal class BackgroundWebViews(private val main: Handler) {
  // Bumped on every transition, so a pause that completes after the app came back does nothing.
  private var generation = 0
  private var timersPaused = false

  fun pause(roots: List<View>) {
    val pass = ++generation
    val views = roots.flatMap(::webViewsUnder)
    if (views.isEmpty()) return
    var pending = views.size
    fun pauseTimers(view: WebView) {
      if (pass == generation && !timersPaused) {
        view.pauseTimers()
        timersPaused = true
      }
    }
    for (view in views) {
      view.evaluateJavascript(PAUSE_MEDIA) {
        pending -= 1
        // Timers are paused last: a page paused earlier might never run the script.
        if (pending == 0) pauseTimers(view)
      }
      view.onPause()
    }
    // The timers are the process's: one page that never answers (a long task, a hung renderer)
    // must not keep every page's running.
    main.postDelayed({ pauseTimers(views.first()) }, PAUSE_ANSWER_WAIT_MS)
  }

  fun resume(context: Context, roots: List<View>) {
    generation += 1
    val views = roots.flatMap(::webViewsUnder)
    if (timersPaused) {
      // Any web view resumes them, a new one if the activities' own views are gone.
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

  companion object {
    /** How long the timers wait for every page to have paused its media. */
    const val PAUSE_ANSWER_WAIT_MS = 1000L

    // The page's own frame only: media in frames of other sites is left to onPause and the
    // paused timers. What it paused is remembered on the page, so only that plays again.
    private const val PAUSE_MEDIA = """(function () {
  var paused = (window.__vireloftPausedMedia = window.__vireloftPausedMedia || []);
  document.querySelectorAll('audio, video').forEach(function (media) {
    if (!media.paused && !media.ended) {
      media.pause();
      paused.push(media);
    }
  });
})();"""

    private const val RESUME_MEDIA = """(function () {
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
