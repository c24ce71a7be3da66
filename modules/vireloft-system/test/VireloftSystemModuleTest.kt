package app.vireloft.system

import android.app.Activity
import android.app.Application
import android.os.Looper
import android.view.View
import android.view.ViewGroup
import android.view.Window
import android.webkit.CookieManager
import android.webkit.WebView
import android.widget.LinearLayout
import com.facebook.react.bridge.ReactContext
import expo.modules.kotlin.AppContext
import fake.Calls
import fake.runCases
import kotlin.test.assertEquals

// Plays Android's part (the activities' lifecycle, the main looper) and expo's (finishApp, the
// module's creation) against fakes of the activities and their web views, which record what the
// module asks of them.

private const val WAIT = BackgroundWebViews.PAUSE_ANSWER_WAIT_MS

fun main() = runCases(
  "the background pauses each page's media, then the page; the timers once all pages answered" to {
    val app = App()
    val main = app.launch(activity("main", "a", "b"))
    app.leave(main)
    assertEquals(paused("a", "b") + cookiesWritten, calls())
    answer("a")
    assertEquals(listOf(), calls())
    answer("b")
    assertEquals(listOf("b.pauseTimers()"), calls())
    // Nothing is left for the wait's end to do.
    Looper.getMainLooper().runFor(WAIT)
    assertEquals(listOf(), calls())
  },
  "the foreground resumes the timers, then each page and its media; the timers pause again" to {
    val app = App()
    val main = app.launch(activity("main", "a", "b"))
    app.leave(main)
    answer("a", "b")
    calls()
    app.comeBack(main)
    assertEquals(listOf("a.resumeTimers()") + resumed("a", "b"), calls())
    app.leave(main)
    answer("a", "b")
    assertEquals(paused("a", "b") + cookiesWritten + "b.pauseTimers()", calls())
  },
  "a page that never answers holds the timers back only until the wait ends" to {
    val app = App()
    val main = app.launch(activity("main", "a", "b"))
    app.leave(main)
    answer("a")
    calls()
    Looper.getMainLooper().runFor(WAIT - 1)
    assertEquals(listOf(), calls())
    Looper.getMainLooper().runFor(1)
    assertEquals(listOf("a.pauseTimers()"), calls())
    answer("b")
    assertEquals(listOf(), calls())
  },
  "a foreground before the pause's scripts answered leaves the timers running" to {
    val app = App()
    val main = app.launch(activity("main", "a", "b"))
    app.leave(main)
    answer("a")
    calls()
    app.comeBack(main)
    assertEquals(resumed("a", "b"), calls())
    answer("b")
    Looper.getMainLooper().runFor(WAIT)
    assertEquals(listOf(), calls())
    // Neither the late answer nor the old wait holds back the next pause.
    app.leave(main)
    answer("a", "b")
    assertEquals(paused("a", "b") + cookiesWritten + "b.pauseTimers()", calls())
  },
  *listOf<Pair<String, App.(Activity) -> Unit>>(
    "an activity of the app opening over them (the interstitial) and closing" to { main ->
      val ad = opensOver(main, activity("ad", "creative"))
      closesTo(ad, main)
    },
    "a prompt over the activity, or the other side of split screen taking focus" to { main ->
      paused(main)
      resumed(main)
    },
    "a recreation for a configuration change" to { main ->
      main.isChangingConfigurations = true
      paused(main)
      stopped(main)
      destroyed(main)
      launch(activity("recreated", "c"))
    },
  ).map { (what, happens) ->
    "$what leaves the pages running" to {
      val app = App()
      app.happens(app.launch(activity("main", "a")))
      assertEquals(listOf(), calls())
    }
  }.toTypedArray(),
  "Home over the interstitial pauses the app's pages and the ad's; coming back resumes them" to {
    val app = App()
    val main = app.launch(activity("main", "a"))
    val ad = app.opensOver(main, activity("ad", "creative"))
    app.leave(ad)
    answer("a", "creative")
    assertEquals(paused("a", "creative") + cookiesWritten + "creative.pauseTimers()", calls())
    app.comeBack(ad)
    assertEquals(listOf("a.resumeTimers()") + resumed("a", "creative"), calls())
  },
  "an activity stopping off the main thread is handled on it" to {
    val app = App()
    val main = app.launch(activity("main", "a"))
    Looper.runOffMain { app.leave(main) }
    assertEquals(listOf("Handler#1.post()"), calls())
    Looper.getMainLooper().runPosted()
    assertEquals(paused("a") + cookiesWritten, calls())
  },
  "cookies that cannot be written are logged, and the pages pause all the same" to {
    val app = App()
    val main = app.launch(activity("main", "a"))
    CookieManager.setUnavailable(IllegalStateException("no web view"))
    app.leave(main)
    assertEquals(
      paused("a") +
        "Log.w($TAG, Cookies could not be written, java.lang.IllegalStateException: no web view)",
      calls(),
    )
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
    "an activity recreated while away $state gets the timers back" to {
      val app = App()
      val main = app.launch(activity("main", "a"))
      app.leave(main)
      answer("a")
      app.destroyed(main)
      calls()
      app.launch(recreate())
      assertEquals(expected, calls())
    }
  }.toTypedArray(),
  "an app left with Yes pauses its timers too, and its next start resumes them" to {
    val app = App()
    val main = app.launch(activity("main", "a"))
    main.isFinishing = true
    app.leave(main)
    answer("a")
    app.destroyed(main)
    assertEquals(paused("a") + cookiesWritten + "a.pauseTimers()", calls())
    app.launch(activity("next", "c"))
    assertEquals(listOf("c.resumeTimers()") + resumed("c"), calls())
  },
  "without the package, the module watches once from its creation, off the main thread too" to {
    val application = Calls.name(Application(), "app")
    application.applicationContext = application
    val main = activity("main", "a")
    val modules = List(2) { Module(application, main) }
    Looper.runOffMain { modules[0].send("OnCreate") }
    assertEquals(listOf("Handler#1.post()"), calls())
    Looper.getMainLooper().runPosted()
    modules[1].send("OnCreate")
    assertEquals(listOf("app.registerActivityLifecycleCallbacks()"), calls())
    // The activity on show counts as started.
    App(application).leave(main)
    assertEquals(paused("a") + cookiesWritten, calls())
  },
  "without an application, the module says the pages are not paused" to {
    Module(application = null, activity = null).send("OnCreate")
    assertEquals(
      listOf(
        "Log.e($TAG, VireloftSystem has no application: " +
          "the pages are not paused in the background)",
      ),
      calls(),
    )
  },
  "finishApp finishes the activity and removes its task, or finishes it alone when that fails" to {
    assertEquals(true, Module(activity = activity("activity")).call("finishApp"))
    assertEquals(listOf("activity.finishAndRemoveTask()"), calls())

    val failing = activity("activity")
    failing.failFinishAndRemoveTask(IllegalStateException("no task"))
    assertEquals(true, Module(activity = failing).call("finishApp"))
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
  "without an activity, finishApp resolves false" to {
    assertEquals(false, Module(activity = null).call("finishApp"))
    assertEquals(listOf(), calls())
  },
)

private val madeWebViewResumes = listOf("WebView#1.resumeTimers()", "WebView#1.destroy()")

private val cookiesWritten = "CookieManager.flush()"

/** Android's side: an application started with the module's package, and its activities. */
private class App(val application: Application = Calls.name(Application(), "app")) {
  init {
    if (application.activityLifecycleCallbacks.isEmpty()) {
      VireloftSystemPackage().createApplicationLifecycleListeners(application)
        .forEach { it.onCreate(application) }
    }
    calls()
  }

  private fun each(event: Application.ActivityLifecycleCallbacks.() -> Unit) =
    application.activityLifecycleCallbacks.forEach(event)

  fun created(activity: Activity) = each { onActivityCreated(activity, null) }

  fun started(activity: Activity) = each { onActivityStarted(activity) }

  fun resumed(activity: Activity) = each { onActivityResumed(activity) }

  fun paused(activity: Activity) = each { onActivityPaused(activity) }

  fun stopped(activity: Activity) = each { onActivityStopped(activity) }

  fun destroyed(activity: Activity) {
    activity.isDestroyed = true
    each { onActivityDestroyed(activity) }
  }

  fun launch(activity: Activity) = activity.also {
    created(it)
    started(it)
    resumed(it)
  }

  /** Home, another app or the lock screen over the activity on top. */
  fun leave(top: Activity) {
    paused(top)
    stopped(top)
  }

  fun comeBack(top: Activity) {
    started(top)
    resumed(top)
  }

  /** An opaque activity of the app starting over [below], as Android orders it. */
  fun opensOver(below: Activity, above: Activity) = above.also {
    paused(below)
    created(it)
    started(it)
    resumed(it)
    stopped(below)
  }

  fun closesTo(above: Activity, below: Activity) {
    paused(above)
    started(below)
    resumed(below)
    stopped(above)
    destroyed(above)
  }
}

/** expo's side: the module, created in a host with that application and activity. */
private class Module(application: Application? = null, activity: Activity?) {
  private val react = Calls.name(ReactContext(), "react").apply { applicationContext = application }
  private val definition = VireloftSystemModule()
    .apply { fakeAppContext = AppContext(reactContext = react, currentActivity = activity) }
    .definition()

  fun send(event: String) = definition.send(event)

  fun call(function: String) = definition.call(function)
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
  calls()
  return activity
}

private fun ViewGroup.holding(children: List<View>) = apply {
  val fill = ViewGroup.LayoutParams.MATCH_PARENT
  for (child in children) addView(child, ViewGroup.LayoutParams(fill, fill))
}

/** The pages run the scripts they were given, and answer. */
private fun answer(vararg pages: String) =
  pages.forEach { (Calls.named(it) as WebView).answerScripts() }

/** Each page's media, then the page, then the wait for their answers begins. */
private fun paused(vararg pages: String) =
  pages.flatMap { listOf("$it.evaluateJavascript(pause media)", "$it.onPause()") } +
    "Handler#1.postDelayed($WAIT)"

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
