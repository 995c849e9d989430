package org.korvo.velvund;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
