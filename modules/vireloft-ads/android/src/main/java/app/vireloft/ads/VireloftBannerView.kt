package app.vireloft.ads

import android.content.Context
import android.view.ViewGroup
import android.widget.LinearLayout
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

class VireloftBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // Named like the event the module declares for this view.
  private val onBannerEvent by EventDispatcher()
  private var adView: AdView? = null
  private var placement: String? = null

  // The ad view is added natively, so Android has to lay it out; Yoga only sizes this container.
  override val shouldUseAndroidLayout: Boolean
    get() = true

  fun setPlacement(placement: String) {
    if (placement == this.placement) return
    destroy()
    this.placement = placement
    val view = AdView(context, placement, AdSize.BANNER_HEIGHT_50)
    adView = view
    val fill = ViewGroup.LayoutParams.MATCH_PARENT
    addView(view, LinearLayout.LayoutParams(fill, fill))
    view.loadAd(view.buildLoadAdConfig().withAdListener(listener(placement)).build())
  }

  fun destroy() {
    val view = adView ?: return
    adView = null
    placement = null
    removeView(view)
    view.destroy()
  }

  private fun listener(placement: String) = object : AdListener {
    override fun onError(ad: Ad?, error: AdError?) = emit(
      placement,
      "error",
      "errorCode" to (error?.errorCode ?: -1),
      "errorMessage" to (error?.errorMessage ?: ""),
    )

    override fun onAdLoaded(ad: Ad?) = emit(placement, "loaded")

    override fun onAdClicked(ad: Ad?) = emit(placement, "clicked")

    override fun onLoggingImpression(ad: Ad?) = emit(placement, "loggingImpression")
  }

  private fun emit(placement: String, event: String, vararg extra: Pair<String, Any>) {
    // A replaced ad view must not speak for the current one.
    if (placement != this.placement) return
    onBannerEvent(mapOf("event" to event, "payload" to mapOf("placementId" to placement, *extra)))
  }
}
