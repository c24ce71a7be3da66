package app.vireloft.system

import android.app.Activity
import android.view.View
import android.view.ViewGroup
import android.view.Window
import android.webkit.WebView
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext
import fake.Calls
import fake.runCases
import kotlin.test.assertEquals

// Plays expo's part (the lifecycle events, finishApp) against fakes of the activity and its web
// views, which record what the module asks of them.

fun main() = runCases(
  "the background pauses each page's media, then the page; the timers once all pages answered" to {
    val host = Host(activity("activity", "a", "b"))
    host.background()
    assertEquals(paused("a", "b"), calls())
    answer("a")
    assertEquals(listOf(), calls())
    answer("b")
    assertEquals(listOf("b.pauseTimers()"), calls())
  },
  "the foreground resumes the timers, then each page and its media; the timers pause again" to {
    val host = Host(activity("activity", "a", "b"))
    host.background()
    answer("a", "b")
    calls()
    host.foreground()
    assertEquals(listOf("a.resumeTimers()") + resumed("a", "b"), calls())
    host.background()
    answer("a", "b")
    assertEquals(paused("a", "b") + "b.pauseTimers()", calls())
  },
  "a foreground before the pause's scripts answered leaves the timers running" to {
    val host = Host(activity("activity", "a", "b"))
    host.background()
    answer("a")
    calls()
    host.foreground()
    assertEquals(resumed("a", "b"), calls())
    answer("b")
    assertEquals(listOf(), calls())
    // The late answer does not hold back the next pause either.
    host.background()
    answer("a", "b")
    assertEquals(paused("a", "b") + "b.pauseTimers()", calls())
  },
  "a finishing activity's pages pause, but not the timers, which nothing would resume" to {
    val activity = activity("activity", "a")
    activity.isFinishing = true
    val host = Host(activity)
    host.background()
    answer("a")
    assertEquals(paused("a"), calls())
  },
  *listOf(
    Triple(
      "with its web views",
      { activity("recreated", "c") },
      listOf("c.resumeTimers()") + resumed("c"),
    ),
    // The activity has no web view of its own yet: one made for it resumes them.
    Triple("before its web views", { activity("recreated") }, madeWebViewResumes),
    Triple("before its window", { Calls.name(Activity(), "recreated") }, madeWebViewResumes),
  ).map { (state, recreate, expected) ->
    "a recreated activity $state gets the timers back" to {
      val host = Host(activity("activity", "a"))
      host.background()
      answer("a")
      host.context.currentActivity = recreate()
      calls()
      host.foreground()
      assertEquals(expected, calls())
    }
  }.toTypedArray(),
  "finishApp finishes the activity and removes its task, or finishes it alone when that fails" to {
    val host = Host(activity("activity"))
    assertEquals(true, host.definition.call("finishApp"))
    assertEquals(listOf("activity.finishAndRemoveTask()"), calls())

    val failing = Host(activity("activity"))
    failing.context.currentActivity!!.failFinishAndRemoveTask(IllegalStateException("no task"))
    assertEquals(true, failing.definition.call("finishApp"))
    assertEquals(
      listOf(
        "activity.finishAndRemoveTask()",
        "Log.w($TAG, finishAndRemoveTask failed, finishing the activity only, " +
          "java.lang.IllegalStateException: no task)",
        "activity.finish()",
      ),
      calls(),
    )
  },
  "without an activity, finishApp resolves false and the lifecycle events ask nothing" to {
    val host = Host(null)
    assertEquals(false, host.definition.call("finishApp"))
    host.background()
    host.foreground()
    assertEquals(listOf(), calls())
  },
)

private val madeWebViewResumes = listOf("WebView#1.resumeTimers()", "WebView#1.destroy()")

private class Host(activity: Activity?) {
  val context = AppContext(currentActivity = activity)
  val definition = VireloftSystemModule().apply { fakeAppContext = context }.definition()

  init {
    // Building the activity's views is not what a case looks at.
    calls()
  }

  fun background() = definition.send("OnActivityEntersBackground")

  fun foreground() = definition.send("OnActivityEntersForeground")
}

/** An activity whose window holds web views named [pages] at two depths, and a plain view. */
private fun activity(name: String, vararg pages: String): Activity {
  val activity = Calls.name(Activity(), name)
  val views = pages.map { Calls.name(WebView(activity), it) }
  val inner = LinearLayout(activity).holding(views.drop(1))
  val root = LinearLayout(activity).holding(views.take(1) + View(activity) + inner)
  activity.window = object : Window() {
    override fun getDecorView(): View = root
  }
  return activity
}

private fun ViewGroup.holding(children: List<View>) = apply {
  val fill = ViewGroup.LayoutParams.MATCH_PARENT
  for (child in children) addView(child, ViewGroup.LayoutParams(fill, fill))
}

/** The pages run the scripts they were given, and answer. */
private fun answer(vararg pages: String) =
  pages.forEach { (Calls.named(it) as WebView).answerScripts() }

private fun paused(vararg pages: String) =
  pages.flatMap { listOf("$it.evaluateJavascript(pause media)", "$it.onPause()") }

private fun resumed(vararg pages: String) =
  pages.flatMap { listOf("$it.onResume()", "$it.evaluateJavascript(play media)") }

/** The calls since the last look, each media script by what it does. */
private fun calls() = Calls.take().map { call ->
  val script = call.substringAfter(".evaluateJavascript(", "")
  val evaluate = call.substringBefore('(')
  when {
    script.isEmpty() -> call
    "media.pause()" in script && "media.play()" !in script -> "$evaluate(pause media)"
    "media.play()" in script && "media.pause()" !in script -> "$evaluate(play media)"
    else -> call
  }
}
