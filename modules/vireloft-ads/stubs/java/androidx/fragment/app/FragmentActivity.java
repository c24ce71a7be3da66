package androidx.fragment.app;

import androidx.core.app.ComponentActivity;

public class FragmentActivity extends ComponentActivity {}
