package app.vireloft.ads

import android.app.Activity
import android.app.Application
import android.content.pm.ApplicationInfo
import android.os.Looper
import com.facebook.ads.AdError
import com.facebook.ads.AdView
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.react.bridge.ReactContext
import expo.modules.kotlin.AppContext
import fake.Calls
import fake.runCases
import kotlin.test.assertEquals

// Plays expo's and the ad SDK's parts against fakes that record what the module asks of the SDK
// and what it sends to JavaScript.

private const val EVENT = "module.sendEvent(onInterstitialEvent"

fun main() = runCases(
  // First, as the SDK starts once per process.
  "the SDK starts once, with the application, in test mode when debuggable" to {
    val app = Calls.name(Application(), "app")
    app.applicationContext = app
    app.applicationInfo.flags = ApplicationInfo.FLAG_DEBUGGABLE
    VireloftAdsPackage().createApplicationLifecycleListeners(app).forEach { it.onCreate(app) }
    assertEquals(
      listOf(
        "AdSettings.setTestMode(true)",
        "AudienceNetworkAds.buildInitSettings(app)",
        "InitSettingsBuilder.withInitListener()",
        "InitSettingsBuilder.initialize()",
      ),
      Calls.take(),
    )
    Host().definition.send("OnCreate")
    assertEquals(listOf(), Calls.take())
    AudienceNetworkAds.initListener.onInitialized(object : AudienceNetworkAds.InitResult {
      override fun isSuccess() = false

      override fun getMessage() = "no network"
    })
    assertEquals(listOf("Log.e($TAG, Audience Network failed to start: no network)"), Calls.take())
  },
  "a module created without an Android context says so" to {
    Host(react = null).definition.send("OnCreate")
    assertEquals(
      listOf("Log.e($TAG, VireloftAds has no Android context: no ad can load)"),
      Calls.take(),
    )
  },
  *listOf(
    Triple("over the activity", { Host() }, "activity"),
    Triple("with the app's context without one", { Host(activity = null) }, "react"),
  ).map { (name, host, context) ->
    "an interstitial loads $name" to {
      assertEquals(true, host().request("p1"))
      assertEquals(
        listOf("new InterstitialAd#1($context, p1)", "InterstitialAd#1.loadAd()"),
        Calls.take(),
      )
    }
  }.toTypedArray(),
  *listOf<Triple<String, Host.(InterstitialAd) -> Unit, Boolean>>(
    Triple("still loading", {}, true),
    Triple("loaded", { it.loads() }, true),
    Triple("that failed to load", { it.listener.onError(it, AdError(1001, "No fill")) }, false),
    Triple("the SDK reports displayed", {
      it.loads()
      it.listener.onInterstitialDisplayed(it)
    }, false),
    Triple("shown by presentInterstitial", { it.loads(); present() }, false),
    Triple("invalidated", { it.loads(); it.isAdInvalidated = true }, false),
  ).map { (state, becomes, kept) ->
    "a request for its placement ${if (kept) "keeps" else "replaces"} an interstitial $state" to {
      val host = Host()
      host.request("p1")
      host.becomes(interstitial(1))
      Calls.take()
      assertEquals(true, host.request("p1"))
      assertEquals(if (kept) listOf() else replaced("p1"), Calls.take())
    }
  }.toTypedArray(),
  "a request for another placement replaces a loaded interstitial" to {
    val host = Host()
    host.request("p1")
    interstitial(1).loads()
    Calls.take()
    assertEquals(true, host.request("p2"))
    assertEquals(replaced("p2"), Calls.take())
  },
  "presentInterstitial shows a loaded, valid interstitial, once" to {
    val host = Host()
    assertEquals(false, host.present())
    host.request("p1")
    assertEquals(false, host.present())
    interstitial(1).loads()
    Calls.take()
    assertEquals(true, host.present())
    assertEquals(listOf("InterstitialAd#1.show()"), Calls.take())
    assertEquals(false, host.present())

    host.request("p2")
    interstitial(2).loads()
    interstitial(2).isAdInvalidated = true
    Calls.take()
    assertEquals(false, host.present())
    assertEquals(listOf(), Calls.take())
  },
  "the SDK's callbacks reach JavaScript as events, a replaced interstitial's no more" to {
    val host = Host()
    host.request("p1")
    val ad = interstitial(1)
    val listener = ad.listener
    Calls.take()
    listener.onAdLoaded(ad)
    listener.onAdClicked(ad)
    listener.onLoggingImpression(ad)
    listener.onInterstitialDisplayed(ad)
    ad.isAdInvalidated = true
    listener.onInterstitialDismissed(ad)
    listener.onError(ad, AdError(1001, "No fill"))
    assertEquals(
      listOf(
        "$EVENT, {event=loaded, payload={placementId=p1}})",
        "$EVENT, {event=clicked, payload={placementId=p1}})",
        "$EVENT, {event=loggingImpression, payload={placementId=p1}})",
        "$EVENT, {event=displayed, payload={placementId=p1}})",
        "$EVENT, {event=dismissed, payload={placementId=p1, invalidated=true}})",
        "$EVENT, {event=error, payload={placementId=p1, errorCode=1001, errorMessage=No fill}})",
      ),
      Calls.take(),
    )
    host.request("p2")
    Calls.take()
    listener.onAdLoaded(ad)
    assertEquals(listOf(), Calls.take())
  },
  "a destroyed module destroys its interstitial later, on the main looper" to {
    val host = Host()
    host.request("p1")
    Calls.take()
    host.definition.send("OnDestroy")
    assertEquals(listOf("Handler#1.post()"), Calls.take())
    Looper.getMainLooper().runPosted()
    assertEquals(listOf("InterstitialAd#1.destroy()"), Calls.take())
    assertEquals(false, host.present())
  },
  "an interstitial goes with its activity, and the next loads over the current one" to {
    val host = Host()
    host.request("p1")
    interstitial(1).loads()
    Calls.take()
    // "Yes": the activity finishes, the process and the module stay.
    host.context.currentActivity!!.finish()
    host.destroyActivity()
    assertEquals(listOf("activity.finish()", "InterstitialAd#1.destroy()"), Calls.take())
    assertEquals(false, host.present())
    // Until the next activity is current, none is to be opened over.
    assertEquals(true, host.request("p1"))
    assertEquals(
      listOf("new InterstitialAd#2(react, p1)", "InterstitialAd#2.loadAd()"),
      Calls.take(),
    )
    host.context.currentActivity = Calls.name(Activity(), "next")
    assertEquals(true, host.request("p1"))
    assertEquals(
      listOf(
        "InterstitialAd#2.destroy()",
        "new InterstitialAd#3(next, p1)",
        "InterstitialAd#3.loadAd()",
      ),
      Calls.take(),
    )
  },
  *listOf<Pair<String, Host.() -> Unit>>(
    "shown" to { assertEquals(false, present()) },
    "kept" to {},
  ).map { (what, first) ->
    "an interstitial over an activity recreated unannounced is not $what, the next loads anew" to {
      val host = Host()
      host.request("p1")
      interstitial(1).loads()
      host.context.currentActivity!!.isDestroyed = true
      host.context.currentActivity = Calls.name(Activity(), "recreated")
      Calls.take()
      host.first()
      host.request("p1")
      assertEquals(replaced("p1", over = "recreated"), Calls.take())
    }
  }.toTypedArray(),
  "an interstitial on show when its activity goes is destroyed once it is closed" to {
    val host = Host()
    host.request("p1")
    val ad = interstitial(1)
    ad.loads()
    host.present()
    ad.listener.onInterstitialDisplayed(ad)
    Calls.take()
    host.destroyActivity()
    assertEquals(false, host.present())
    assertEquals(listOf(), Calls.take())
    ad.listener.onInterstitialDismissed(ad)
    assertEquals(
      listOf(
        "$EVENT, {event=dismissed, payload={placementId=p1, invalidated=false}})",
        "InterstitialAd#1.destroy()",
      ),
      Calls.take(),
    )
  },
  "an interstitial made without an activity gives way to one over the activity there now is" to {
    val host = Host(activity = null)
    host.request("p1")
    interstitial(1).loads()
    Calls.take()
    host.definition.send("OnActivityDestroys")
    assertEquals(listOf(), Calls.take())
    host.context.currentActivity = Calls.name(Activity(), "activity")
    host.request("p1")
    assertEquals(replaced("p1"), Calls.take())
  },
  "a banner loads for its placement, again for a new one, and speaks only for the current one" to {
    val host = Host()
    val activity = host.context.currentActivity!!
    val banner = Calls.name(VireloftBannerView(activity, host.context), "banner")
    val view = host.definition.view(VireloftBannerView::class)
    view.setProp(banner, "placement", "p1")
    assertEquals(loadsBanner(1, "p1"), Calls.take())
    view.setProp(banner, "placement", "p1")
    assertEquals(listOf(), Calls.take())
    view.setProp(banner, "placement", "p2")
    assertEquals(
      listOf(
        "banner.removeView(AdView#1)",
        "AdView#1.destroy()",
      ) + loadsBanner(2, "p2"),
      Calls.take(),
    )
    val first = Calls.named("AdView#1") as AdView
    val second = Calls.named("AdView#2") as AdView
    first.listener.onAdLoaded(first)
    second.listener.onError(second, AdError(1001, "No fill"))
    assertEquals(
      listOf(
        "banner.onBannerEvent({event=error, " +
          "payload={placementId=p2, errorCode=1001, errorMessage=No fill}})",
      ),
      Calls.take(),
    )

    view.destroy(banner)
    second.listener.onAdClicked(second)
    assertEquals(listOf("banner.removeView(AdView#2)", "AdView#2.destroy()"), Calls.take())
    view.setProp(banner, "placement", "p2")
    assertEquals(loadsBanner(3, "p2"), Calls.take())
  },
)

private class Host(
  activity: Activity? = Calls.name(Activity(), "activity"),
  react: ReactContext? = Calls.name(ReactContext(), "react"),
) {
  val context = AppContext(reactContext = react, currentActivity = activity)
  val module = Calls.name(VireloftAdsModule(), "module").apply { fakeAppContext = context }
  val definition = module.definition()

  fun request(placement: String) = definition.call("requestInterstitial", placement)

  fun present() = definition.call("presentInterstitial")

  /** The activity's onDestroy, which expo passes on. */
  fun destroyActivity() {
    context.currentActivity!!.isDestroyed = true
    definition.send("OnActivityDestroys")
  }
}

private fun interstitial(n: Int) = Calls.named("InterstitialAd#$n") as InterstitialAd

private fun InterstitialAd.loads() {
  isAdLoaded = true
  listener.onAdLoaded(this)
}

private fun replaced(placement: String, over: String = "activity") = listOf(
  "InterstitialAd#1.destroy()",
  "new InterstitialAd#2($over, $placement)",
  "InterstitialAd#2.loadAd()",
)

private fun loadsBanner(n: Int, placement: String) =
  listOf("new AdView#$n(activity, $placement)", "banner.addView(AdView#$n)", "AdView#$n.loadAd()")
